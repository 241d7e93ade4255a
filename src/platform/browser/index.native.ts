import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowser } from './types';

export type { InAppBrowser } from './types';

/** A Custom Tab on Android, a Safari view on iOS. */
export const inAppBrowser: InAppBrowser = {
  async open(url) {
    await openBrowserAsync(url);
  },
};
