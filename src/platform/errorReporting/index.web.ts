import { runWhenIdle } from '../../core/idle';
import { DeferredErrorReporting } from './deferredReporting';

/** Loads the SDK once the page is idle after its first paint, at the latest after a few seconds. */
const whenIdle = (task: () => void) => runWhenIdle(task, { limitMs: 3000 });

export const errorReporting = new DeferredErrorReporting(
  () => import('./browserSdk').then((module) => module.browserSdk),
  whenIdle,
);
