import { DeferredErrorReporting } from './deferredReporting';

/** Loads the SDK once the page is idle after its first paint, at the latest after a few seconds. */
function whenIdle(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 1000);
}

export const errorReporting = new DeferredErrorReporting(
  () => import('./browserSdk').then((module) => module.browserSdk),
  whenIdle,
);
