import { runAfterPaint } from '../ui/useAfterPaint';
import { coveredRoute, type CoveredRoute, type CoverTarget } from './coveredRoute';

/** When the page's frames come. */
export interface PaintClock {
  readonly hidden: () => boolean;
  /** Runs `task` once the next frame has been painted. */
  readonly afterNextPaint: (task: () => void) => void;
}

const browserClock: PaintClock = {
  hidden: () => document.visibilityState === 'hidden',
  afterNextPaint: (task) => void runAfterPaint(task),
};

/**
 * The stack draws a pushed screen in one pass that cannot be split, which on a slow phone is
 * longer than a tap may wait for an answer. So the pushed screen's (or page's) look is drawn over
 * the stack first, in the tap's own frame, and the push is made once that frame is on screen; the cover
 * goes in the same commit that brings the screen, so nothing blank shows between them. A hidden
 * page paints no frames: there the push is made at once.
 */
export function pushBehindCover(
  target: CoverTarget,
  push: () => void,
  { covered = coveredRoute, clock = browserClock }: { covered?: CoveredRoute; clock?: PaintClock } = {},
): void {
  if (clock.hidden()) {
    push();
    return;
  }
  covered.cover(target);
  clock.afterNextPaint(() => {
    try {
      push();
    } finally {
      // After the stack's own update, which is queued first, so both land in one commit.
      queueMicrotask(() => covered.uncover(target));
    }
  });
}
