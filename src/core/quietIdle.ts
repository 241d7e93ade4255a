// On phones a fling and a tap's answer are drawn by the system, off the script's thread: work that
// readies what a later tap shows needs only the idle moment. The browser's waits for stillness too.
import { runWhenIdle } from './idle';

export const runWhenQuiet = (task: () => void, options: { afterMs?: number; limitMs: number }): (() => void) =>
  runWhenIdle(task, options);
