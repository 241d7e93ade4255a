import { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { overlayEntry } from '../../core/navigation/overlayEntry';
import { useFirstPageBackGuard } from './firstPageBack';
import { useLeaveGuard, useScreenFocused } from './screenPresence';

/**
 * One back handling for Android back, browser back and the app bar's back: while `active`, each
 * of them runs `takeBack` and the screen stays; otherwise back leaves the screen.
 */
export function useBackHandling(active: boolean, takeBack: () => void): void {
  const focused = useScreenFocused();
  const take = useRef(takeBack);
  useLayoutEffect(() => {
    take.current = takeBack;
  });

  useEffect(() => {
    if (!focused || !active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      take.current();
      return true;
    });
    return () => subscription.remove();
  }, [focused, active]);

  useLeaveGuard(active, () => overlayEntry.afterRefusedBack(() => take.current()));
  useFirstPageBackGuard(active && focused, () => take.current());
}
