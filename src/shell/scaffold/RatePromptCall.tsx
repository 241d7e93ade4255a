import { useEffect } from 'react';

import { fullScreenAd } from '../../ads/fullScreenAd';
import type { RouteNavigator } from '../../core/navigation/types';
import { useHolderState, type StateHolder } from '../../core/stateHolder';
import { runDetached } from '../../core/zone';
import { ratePrompt } from '../../rate/ratePrompt';
import { useScreenFocused } from './screenPresence';

/**
 * The rate prompt's after-frame call. It runs after every build of the frame, and also when the
 * prompt has read its stored state or what covered the screen has closed, so a due prompt shows
 * on the first screen after launch. Only the screen in front asks, and never under an
 * interstitial or an open drawer: the dialog comes once they have closed.
 */
export function RatePromptCall({
  navigator,
  drawerOpenness,
}: {
  navigator: RouteNavigator;
  drawerOpenness: StateHolder<boolean>;
}): null {
  const drawerOpen = useHolderState(drawerOpenness);
  const focused = useScreenFocused();
  const adShowing = useHolderState(fullScreenAd);
  const ready = useHolderState(ratePrompt.readiness);

  useEffect(() => {
    if (ready && focused && !adShowing && !drawerOpen) runDetached(() => ratePrompt.showIfDue(navigator));
  });
  return null;
}
