import { BROWSER_OPENED, LAUNCH_FAILED, storeWebPage, type StoreReview } from './types';

export type { StoreReview } from './types';

/** A browser has no store app and no review prompt: the store page opens in a new tab. */
export const storeReview: StoreReview = {
  async launchStore(appId) {
    try {
      window.open(storeWebPage(appId), '_blank', 'noopener,noreferrer');
      return BROWSER_OPENED;
    } catch {
      return LAUNCH_FAILED;
    }
  },
  isNativeDialogSupported: async () => false,
  launchNativeReviewDialog: async () => {},
};
