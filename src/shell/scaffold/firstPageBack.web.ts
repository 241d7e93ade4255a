import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { overlayEntry } from '../../core/navigation/overlayEntry';
import { runAfterPaint } from '../../core/ui/afterPaint';

/**
 * On the first page of the browser history, browser back would leave the app before any screen
 * could refuse it. While something is open there, the page holds an extra history entry, so back
 * closes it instead; when that leaves something else open, the entry is held again.
 *
 * The entry is added in the first task after what opened has been painted: writing the history
 * costs the tap's frame, and no back can be meant for what is not yet on the screen. It is let go
 * at once.
 */
export function useFirstPageBackGuard(active: boolean, onBack: () => void): void {
  const navigation = useNavigation();
  const guarding = active && !navigation.canGoBack();
  const [backs, setBacks] = useState(0);
  const onBackRef = useRef(onBack);
  useLayoutEffect(() => {
    onBackRef.current = onBack;
  });

  useEffect(() => {
    if (!guarding) return undefined;
    let held = false;
    const cancel = runAfterPaint(() => {
      held = true;
      overlayEntry.hold(() => {
        onBackRef.current();
        setBacks((count) => count + 1);
      });
    });
    return () => {
      cancel();
      if (held) overlayEntry.release();
    };
  }, [guarding, backs]);
}
