import { useEffect, useState } from 'react';

/**
 * Runs `task` in the first task after the next frame has been painted: for what the eye does not
 * need in that frame and that would delay it. Answers a function that cancels it.
 */
export function runAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The task after the next frame comes once that frame is painted.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** `value`, following its changes only once the frame that shows them has been painted. */
export function useAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return undefined;
    return runAfterPaint(() => setSettled(value));
  }, [value, settled]);
  return settled;
}
