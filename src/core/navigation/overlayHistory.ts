/** What an overlay entry needs of the browser's history. */
export interface BrowserHistory {
  /** Puts a copy of the current entry on top, so going back stays on the same address. */
  pushCopy(): void;
  back(): void;
  onPopState(listener: () => void): void;
}

/** How long a removal may take before the queued navigations run anyway. */
const REMOVAL_LIMIT_MS = 1000;

/**
 * An extra history entry on top of the first screen while something is open over it (drawer,
 * search, a screen's own step), so browser back closes that instead of leaving the app. Further
 * down the stack no entry is needed: going back is refused there and the address restored.
 *
 * The entry is taken away again when what it stands for closes otherwise. Going back is
 * asynchronous, so navigations wait until the entry is gone: otherwise the new screen's entry
 * would land above it, or the pending step back would undo the new screen.
 */
export class OverlayHistory {
  private wanted: (() => void) | null = null;
  private entry: 'none' | 'held' | 'removing' = 'none';
  private waiting: (() => void)[] = [];
  private removalTimer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;

  constructor(private readonly history: BrowserHistory) {}

  /** Keeps the entry while wanted; browser back removes it and runs `onBack`. */
  hold(onBack: () => void): void {
    this.listen();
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

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.history.onPopState(() => this.popped());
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
      this.removalTimer = setTimeout(() => this.removed(), REMOVAL_LIMIT_MS);
      this.history.back();
      return;
    }
    const run = this.waiting;
    this.waiting = [];
    for (const navigate of run) navigate();
  }
}
