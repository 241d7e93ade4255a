import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

export type { Linking } from './types';

export const linking: Linking = {
  canOpenURL: (url) => ExpoLinking.canOpenURL(url),
  async openURL(url) {
    await ExpoLinking.openURL(url);
  },
};
