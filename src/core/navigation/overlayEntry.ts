import type { OverlayHistory } from './overlayHistory';

/** Only browsers need an overlay entry: a phone's back button reaches the screen on every page. */
export const overlayEntry: Pick<OverlayHistory, 'hold' | 'release' | 'beforeNavigation' | 'afterRefusedBack'> = {
  hold: () => {},
  release: () => {},
  beforeNavigation: (navigate) => navigate(),
  afterRefusedBack: (step) => step(),
};
