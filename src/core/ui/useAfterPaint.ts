import { useEffect, useState } from 'react';

/**
 * `value`, following its changes only once the frame that shows them has been painted: for what
 * the eye does not need in that frame and that would delay it.
 */
export function useAfterPaint<T>(value: T): T {
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    if (Object.is(settled, value)) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The task after the next frame comes once that frame is painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setSettled(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, settled]);
  return settled;
}
