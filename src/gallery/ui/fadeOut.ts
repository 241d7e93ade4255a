import { useEffect, useState } from 'react';

/** How long a view takes to fade out before its content goes. */
export const FADE_OUT_MS = 500;

/**
 * Whether a view that was hidden has finished fading out, so its content can go: a spinner
 * left spinning at no opacity still costs a frame's work and an event per turn.
 */
export function useFadedOut(visible: boolean): boolean {
  const [faded, setFaded] = useState(!visible);
  if (visible && faded) setFaded(false);
  // A view that was never shown has nothing to fade: no timer, which a grid's hundred tiles
  // would each set while they mount.
  useEffect(() => {
    if (visible || faded) return undefined;
    const timer = setTimeout(() => setFaded(true), FADE_OUT_MS);
    return () => clearTimeout(timer);
  }, [visible, faded]);
  return faded && !visible;
}
