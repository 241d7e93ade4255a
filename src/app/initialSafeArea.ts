import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and insets before anything is measured: on phones, what the system reported at start. */
export function initialSafeArea(): Metrics | null {
  return initialWindowMetrics;
}
