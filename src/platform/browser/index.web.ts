import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** A new tab, cut off from the app's window. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
