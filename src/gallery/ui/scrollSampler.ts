// The browser's grid hears of its scroll box moving through a sampler: a scroll event only marks
// the offset as moved. Read in the event, the offset lays the page out inside the frame that is
// about to paint, and a task queued per event crowds a fling's frames; one sample follows each
// burst instead, read when the page is next idle, so the offset a fling ends at is always read.

export interface IdleScheduler {
  request(run: () => void, limitMs: number): unknown;
  cancel(handle: unknown): void;
}

export interface ScrollSampler {
  /** The offset may have changed. */
  moved(): void;
  /** No sample comes after this. */
  stop(): void;
}

// Without idle callbacks (Safari), a timer of the same limit stands in.
const browserIdle: IdleScheduler = {
  request: (run, limitMs) =>
    typeof requestIdleCallback === 'function'
      ? { idle: requestIdleCallback(run, { timeout: limitMs }) }
      : { timer: setTimeout(run, limitMs) },
  cancel: (handle) => {
    const { idle, timer } = handle as { idle?: number; timer?: ReturnType<typeof setTimeout> };
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  },
};

/** Samples `read` at most `limitMs` after a move and hands the offset to `deliver`. */
export function createScrollSampler(
  read: () => number,
  deliver: (offset: number) => void,
  limitMs: number,
  scheduler: IdleScheduler = browserIdle,
): ScrollSampler {
  let pending: unknown = null;
  return {
    moved() {
      if (pending !== null) return;
      pending = scheduler.request(() => {
        pending = null;
        deliver(read());
      }, limitMs);
    },
    stop() {
      if (pending !== null) scheduler.cancel(pending);
      pending = null;
    },
  };
}
