const FALLBACK_IDLE_MS = 1000;

/** By then a start has drawn its first screen and fetched what it shows, even on a slow phone. */
export const START_OVER_MS = 4000;

/**
 * Runs `task` once `afterMs` have passed and the page is next idle, at the latest `limitMs` after
 * that: work that may wait gives way to the first screen and to what the user does.
 */
export function runWhenIdle(task: () => void, { afterMs = 0, limitMs }: { afterMs?: number; limitMs: number }): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: limitMs });
    // Without idle callbacks (Safari), a moment that a start-up has usually finished in stands in.
    else setTimeout(task, Math.min(limitMs, FALLBACK_IDLE_MS));
  };
  if (afterMs > 0) setTimeout(whenIdle, afterMs);
  else whenIdle();
}
