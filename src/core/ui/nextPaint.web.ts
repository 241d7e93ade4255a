import { runAfterPaint } from './afterPaint';

/** Resolves in the first task after the next frame is painted; at once where none comes (a hidden page). */
export const afterNextPaint = (): Promise<void> =>
  new Promise((resolve) => {
    if (document.visibilityState === 'hidden') resolve();
    else runAfterPaint(resolve);
  });
