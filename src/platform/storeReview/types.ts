/** The store's side of the rate prompt: the app's store page and the system's own review prompt. */
export interface StoreReview {
  /**
   * Opens the app's store page (`appId`: its id in the Android store). Answers 0 when the store
   * opened it, 1 when a browser did, anything else on failure.
   */
  launchStore(appId: string): Promise<number>;
  /** Whether the system's own review prompt can be shown (iOS only; false elsewhere). */
  isNativeDialogSupported(): Promise<boolean>;
  launchNativeReviewDialog(): Promise<void>;
}

export const STORE_OPENED = 0;
export const BROWSER_OPENED = 1;
export const LAUNCH_FAILED = 2;

/** The store's page of an app in a browser. */
export const storeWebPage = (appId: string): string =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
