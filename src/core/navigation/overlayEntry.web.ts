import { OverlayHistory } from './overlayHistory';

/** The browser's history, shared by every screen: only the screen in front holds an entry. */
export const overlayEntry = new OverlayHistory({
  pushCopy: () => window.history.pushState(window.history.state, '', window.location.href),
  back: () => window.history.back(),
  onPopState: (listener) => window.addEventListener('popstate', listener),
});
