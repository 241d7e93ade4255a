// Work that readies what a later tap shows (hidden looks, screens beneath) runs while the person
// is not using the page: a touch, a scroll, a wheel turn or a key puts it back, so that it never
// shares the main thread with a fling or with what a tap opens.
import { runWhenIdle } from './idle';

/** Long enough for a tap's answer to be drawn; a fling's scroll events keep putting the work back. */
export const QUIET_MS = 400;
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'scroll', 'wheel', 'keydown'] as const;
const LISTENING = { capture: true, passive: true } as const;

let lastInputAt = -Infinity;
let waiting = 0;
const noteInput = () => {
  lastInputAt = performance.now();
};

function listen(on: boolean): void {
  for (const type of INPUT_EVENTS) {
    if (on) window.addEventListener(type, noteInput, LISTENING);
    else window.removeEventListener(type, noteInput, LISTENING);
  }
}

/**
 * Runs `task` once `afterMs` have passed, no input has come for `quietMs` and the page is idle
 * (at the latest `limitMs` after the quiet began). Answers a function that calls it off.
 */
export function runWhenQuiet(
  task: () => void,
  { afterMs = 0, quietMs = QUIET_MS, limitMs }: { afterMs?: number; quietMs?: number; limitMs: number },
): () => void {
  let live = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let callOffIdle = () => {};
  if (waiting++ === 0) listen(true);
  const done = () => {
    if (!live) return;
    live = false;
    if (timer !== undefined) clearTimeout(timer);
    callOffIdle();
    if (--waiting === 0) listen(false);
  };
  const whenQuiet = () => {
    if (!live) return;
    const sinceInput = performance.now() - lastInputAt;
    if (sinceInput < quietMs) {
      timer = setTimeout(whenQuiet, quietMs - sinceInput);
      return;
    }
    callOffIdle = runWhenIdle(
      () => {
        if (!live) return;
        // Input that came while waiting for the idle moment puts it back once more.
        if (performance.now() - lastInputAt < quietMs) whenQuiet();
        else {
          done();
          task();
        }
      },
      { limitMs },
    );
  };
  timer = setTimeout(whenQuiet, afterMs);
  return done;
}
