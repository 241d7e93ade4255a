import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets before anything is measured. Without them the safe-area provider
 * draws nothing until it has measured, and the app's first render would come a second time, in
 * one block. A page rarely has insets; the provider corrects them once measured.
 */
export function initialSafeArea(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
