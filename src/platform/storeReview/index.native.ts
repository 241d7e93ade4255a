import * as Linking from 'expo-linking';
import * as ExpoStoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { BROWSER_OPENED, LAUNCH_FAILED, STORE_OPENED, storeWebPage, type StoreReview } from './types';

export type { StoreReview } from './types';

async function opened(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** The Play Store app, else the browser; on iOS the App Store page the app config names. */
async function launchStore(appId: string): Promise<number> {
  if (Platform.OS === 'ios') return (await opened(ExpoStoreReview.storeUrl())) ? STORE_OPENED : LAUNCH_FAILED;
  if (await opened(`market://details?id=${encodeURIComponent(appId)}`)) return STORE_OPENED;
  return (await opened(storeWebPage(appId))) ? BROWSER_OPENED : LAUNCH_FAILED;
}

export const storeReview: StoreReview = {
  launchStore,
  async isNativeDialogSupported() {
    return Platform.OS === 'ios' && (await ExpoStoreReview.isAvailableAsync());
  },
  launchNativeReviewDialog: () => ExpoStoreReview.requestReview(),
};
