// The browser's grid hears of its scroll box moving through a sampler: a scroll event only marks
// the offset as moved. Read in the event, the offset lays the page out inside the frame that is
// about to paint, and a task queued per event crowds a fling's frames; one sample follows each
// burst instead, read when the page is next idle, so the offset a fling ends at is always read.
import { runWhenIdle } from '../../core/idle';

/** Runs `run` at an idle moment, at the latest `limitMs` later; answers a function that calls it off. */
export type IdleScheduler = (run: () => void, limitMs: number) => () => void;

export interface ScrollSampler {
  /** The offset may have changed. */
  moved(): void;
  /** No sample comes after this. */
  stop(): void;
}

const browserIdle: IdleScheduler = (run, limitMs) => runWhenIdle(run, { limitMs });

/** Samples `read` at most `limitMs` after a move and hands the offset to `deliver`. */
export function createScrollSampler(
  read: () => number,
  deliver: (offset: number) => void,
  limitMs: number,
  scheduler: IdleScheduler = browserIdle,
): ScrollSampler {
  let callOff: (() => void) | null = null;
  return {
    moved() {
      if (callOff !== null) return;
      callOff = scheduler(() => {
        callOff = null;
        deliver(read());
      }, limitMs);
    },
    stop() {
      callOff?.();
      callOff = null;
    },
  };
}
