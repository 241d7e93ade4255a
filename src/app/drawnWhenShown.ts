// A stack opened at a deep address holds the screens beneath the one it shows (the start screen
// under the gallery, the gallery under a picture). Drawing them all at once delays the screen that
// is seen (and its pictures would share the connection with the seen screen's), so a screen first
// mounted beneath the top is drawn when it is shown, or once the start is over and the page is
// idle and still, so that going back finds it ready.
import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';

import { START_OVER_MS } from '../core/idle';
import { runWhenQuiet } from '../core/quietIdle';

const BENEATH_LIMIT_MS = 3000;

/** Whether the screen that calls it may be drawn: at once when it is on top, else later. */
export function useDrawnWhenShown(): boolean {
  const navigation = useNavigation();
  const [drawn, setDrawn] = useState(() => navigation.isFocused());
  useEffect(() => {
    if (drawn) return undefined;
    let live = true;
    const draw = () => {
      if (live) setDrawn(true);
    };
    const unsubscribe = navigation.addListener('focus', draw);
    // Drawn beneath, it is rendered in slices, so that what is on top stays responsive.
    const callOff = runWhenQuiet(() => startTransition(draw), { afterMs: START_OVER_MS, limitMs: BENEATH_LIMIT_MS });
    return () => {
      live = false;
      unsubscribe();
      callOff();
    };
  }, [drawn, navigation]);
  return drawn;
}
