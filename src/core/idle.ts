const FALLBACK_IDLE_MS = 1000;

/** By then a start has drawn its first screen and fetched what it shows, even on a slow phone. */
export const START_OVER_MS = 4000;

/**
 * Runs `task` once `afterMs` have passed and the page is next idle, at the latest `limitMs` after
 * that: work that may wait gives way to the first screen and to what the user does. Answers a
 * function that calls it off.
 */
export function runWhenIdle(task: () => void, { afterMs = 0, limitMs }: { afterMs?: number; limitMs: number }): () => void {
  let callOff = () => {};
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(() => task(), { timeout: limitMs });
      callOff = () => cancelIdleCallback(idle);
    } else {
      // Without idle callbacks (Safari), a moment that a start-up has usually finished in stands in.
      const timer = setTimeout(task, Math.min(limitMs, FALLBACK_IDLE_MS));
      callOff = () => clearTimeout(timer);
    }
  };
  if (afterMs > 0) {
    const wait = setTimeout(whenIdle, afterMs);
    callOff = () => clearTimeout(wait);
  } else whenIdle();
  return () => callOff();
}
