// How the frame learns about its place in the route stack.
import { useIsFocused, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/** Whether the frame's screen is the one on top. */
export const useScreenFocused = (): boolean => useIsFocused();

/**
 * Follows the frame's screen coming on top and leaving it without rendering the screen again:
 * a push renders every screen that reads its focus, in the same pass as the new one.
 * `onFocus` runs when the screen is on top at mount and each time it comes back; the answer
 * tells at any moment whether it is on top.
 */
export function useScreenFocusEvents({ onFocus, onBlur }: { onFocus: () => void; onBlur: () => void }): () => boolean {
  const navigation = useNavigation();
  const focus = useEffectEvent(onFocus);
  const blur = useEffectEvent(onBlur);
  useEffect(() => {
    if (navigation.isFocused()) focus();
    const unsubscribeFocus = navigation.addListener('focus', () => focus());
    const unsubscribeBlur = navigation.addListener('blur', () => blur());
    return () => {
      unsubscribeFocus();
      unsubscribeBlur();
      blur();
    };
  }, [navigation]);
  return navigation.isFocused;
}

/**
 * While `active`, leaving the screen (app bar back, browser back, a pop) is refused and
 * `onAttempt` runs instead.
 */
export function useLeaveGuard(active: boolean, onAttempt: () => void): void {
  usePreventRemove(active, () => onAttempt());
}
