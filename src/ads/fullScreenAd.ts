import { StateHolder } from '../core/stateHolder';

/**
 * Whether an interstitial covers the app. Back belongs to the ad while it shows: the app's back
 * handling hands it over and leaves the screens below alone.
 */
export class FullScreenAdState extends StateHolder<boolean> {
  private onBack: (() => void) | null = null;

  constructor() {
    super(false);
  }

  /** An ad covers the app; `onBack` is what the ad makes of a back press. */
  cover(onBack: () => void): void {
    this.onBack = onBack;
    this.publish(true);
  }

  uncover(): void {
    this.onBack = null;
    this.publish(false);
  }

  /** A back press while an ad covers the app goes to the ad. */
  pressBack(): void {
    this.onBack?.();
  }
}

/** The app's one full-screen ad state, kept by the interstitial scheduler. */
export const fullScreenAd = new FullScreenAdState();
