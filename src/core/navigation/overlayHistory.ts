/** What an overlay entry needs of the browser's history. */
export interface BrowserHistory {
  /** Puts a copy of the current entry on top, so going back stays on the same address. */
  pushCopy(): void;
  back(): void;
  onPopState(listener: () => void): void;
}

/** How long a history move of the app's or the router's may take before what waits for it runs anyway. */
const MOVE_LIMIT_MS = 1000;

/**
 * An extra history entry on top of the first screen while something is open over it (drawer,
 * search, a screen's own step), so browser back closes that instead of leaving the app. Further
 * down the stack no entry is needed: going back is refused there and the address restored.
 *
 * The entry is taken away again when what it stands for closes otherwise. Going back is
 * asynchronous, so navigations wait until the entry is gone: otherwise the new screen's entry
 * would land above it, or the pending step back would undo the new screen.
 *
 * It listens from its creation, before the router does, so it knows when a back that a screen
 * refuses came from the browser.
 */
export class OverlayHistory {
  private wanted: (() => void) | null = null;
  private entry: 'none' | 'held' | 'removing' = 'none';
  private waiting: (() => void)[] = [];
  private removalTimer: ReturnType<typeof setTimeout> | undefined;
  /** A browser move is being handled in this task. */
  private moving = false;
  /** Steps of refused browser backs, waiting for the router to undo the move. */
  private refused: (() => void)[] = [];
  private refusedTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly history: BrowserHistory) {
    history.onPopState(() => this.moved());
  }

  /** Keeps the entry while wanted; browser back removes it and runs `onBack`. */
  hold(onBack: () => void): void {
    this.wanted = onBack;
    this.reconcile();
  }

  /** The entry is no longer wanted. */
  release(): void {
    this.wanted = null;
    this.reconcile();
  }

  /** Runs `navigate` once the entry is gone; a navigation leaves what the entry stood for behind. */
  beforeNavigation(navigate: () => void): void {
    this.wanted = null;
    this.waiting.push(navigate);
    this.reconcile();
  }

  /**
   * Runs `step` in place of leaving a screen. After a browser back the router puts the address
   * back with a history move of its own, and a navigation before that lands would take the place
   * of the screen that stayed: the step then waits for it. Any other refusal runs it at once.
   */
  afterRefusedBack(step: () => void): void {
    if (!this.moving) {
      step();
      return;
    }
    this.refused.push(step);
    clearTimeout(this.refusedTimer);
    this.refusedTimer = setTimeout(() => this.runRefused(), MOVE_LIMIT_MS);
  }

  private moved(): void {
    // This move is the router's undo: the refused steps run once it has handled it too.
    if (this.refused.length > 0) setTimeout(() => this.runRefused(), 0);
    this.moving = true;
    setTimeout(() => (this.moving = false), 0);
    this.popped();
  }

  private runRefused(): void {
    clearTimeout(this.refusedTimer);
    const steps = this.refused;
    this.refused = [];
    for (const step of steps) step();
  }

  private popped(): void {
    if (this.entry === 'removing') {
      this.removed();
    } else if (this.entry === 'held') {
      this.entry = 'none';
      const onBack = this.wanted;
      this.wanted = null;
      onBack?.();
      this.reconcile();
    }
  }

  private removed(): void {
    clearTimeout(this.removalTimer);
    this.entry = 'none';
    this.reconcile();
  }

  private reconcile(): void {
    if (this.entry === 'removing') return;
    if (this.wanted && this.entry === 'none') {
      this.history.pushCopy();
      this.entry = 'held';
    } else if (!this.wanted && this.entry === 'held') {
      this.entry = 'removing';
      this.removalTimer = setTimeout(() => this.removed(), MOVE_LIMIT_MS);
      this.history.back();
      return;
    }
    const run = this.waiting;
    this.waiting = [];
    for (const navigate of run) navigate();
  }
}
