import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { overlayEntry } from '../../core/navigation/overlayEntry';
import { useAfterPaint } from '../../core/ui/useAfterPaint';

/**
 * On the first page of the browser history, browser back would leave the app before any screen
 * could refuse it. While something is open there, the page holds an extra history entry, so back
 * closes it instead; when that leaves something else open, the entry is held again.
 *
 * The entry comes once what opened has been painted: adding it costs the tap's frame a history
 * write, and no back can be meant for what is not yet on the screen. Letting it go is at once.
 */
export function useFirstPageBackGuard(active: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  const guarding = active && !navigation.canGoBack();
  const holding = useAfterPaint(guarding) && guarding;
  const [backs, setBacks] = useState(0);
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!holding) return;
    overlayEntry.hold(() => {
      onBackRef.current();
      setBacks((count) => count + 1);
    });
    return () => overlayEntry.release();
  }, [holding, backs]);
}
