// How the frame learns about its place in the route stack.
import { useIsFocused, usePreventRemove } from '@react-navigation/native';

/** Whether the frame's screen is the one on top. */
export const useScreenFocused = (): boolean => useIsFocused();

/**
 * While `active`, leaving the screen (app bar back, browser back, a pop) is refused and
 * `onAttempt` runs instead.
 */
export function useLeaveGuard(active: boolean, onAttempt: () => void): void {
  usePreventRemove(active, () => onAttempt());
}
