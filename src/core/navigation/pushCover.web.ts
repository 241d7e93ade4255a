import { runAfterPaint } from '../ui/afterPaint';
import { coveredRoute, type CoveredRoute, type CoverTarget } from './coveredRoute';

/** When the page's frames come. */
export interface PaintClock {
  readonly hidden: () => boolean;
  /** Runs `task` once the next frame has been painted. */
  readonly afterNextPaint: (task: () => void) => void;
}

/**
 * Looks built ahead, hidden, that can be shown by changing their elements alone. `show` answers
 * null when `target`'s look is not built; otherwise it has shown it, and answers the function
 * that hands the look back to the app's drawing: it draws the cover (`drawCover`) at once, in
 * the state the look already shows, and takes back what `show` changed.
 */
export interface ReadyLooks {
  show(target: CoverTarget): ((drawCover: () => void) => void) | null;
}

const browserClock: PaintClock = {
  hidden: () => document.visibilityState === 'hidden',
  afterNextPaint: (task) => void runAfterPaint(task),
};

let readyLooks: ReadyLooks | null = null;

/** The looks that pushes show from now on; null when they are gone. */
export function setReadyLooks(looks: ReadyLooks | null): void {
  readyLooks = looks;
}

/**
 * The stack draws a pushed screen in one pass that cannot be split, which on a slow phone is
 * longer than a tap may wait for an answer. So the pushed screen's (or page's) look is put over
 * the stack first, in the tap's own frame, and the push is made once that frame is on screen; the
 * cover goes in the same commit that brings the screen, so nothing blank shows between them. A
 * look built ahead is shown by a change of its elements' styles, with no render in the tap's
 * frame, and rendered as the cover only after it. A hidden page paints no frames: there the push is made at once.
 */
export function pushBehindCover(
  target: CoverTarget,
  push: () => void,
  {
    covered = coveredRoute,
    clock = browserClock,
    looks = readyLooks,
  }: { covered?: CoveredRoute; clock?: PaintClock; looks?: ReadyLooks | null } = {},
): void {
  if (clock.hidden()) {
    push();
    return;
  }
  const handBack = looks?.show(target) ?? null;
  if (!handBack) covered.cover(target);
  clock.afterNextPaint(() => {
    try {
      handBack?.(() => covered.cover(target));
      push();
    } finally {
      // After the stack's own update, which is queued first, so both land in one commit.
      queueMicrotask(() => covered.uncover(target));
    }
  });
}
