import { StateHolder } from '../core/stateHolder';

/**
 * Whether an interstitial covers the app. Back belongs to the ad while it shows: on phones the
 * ad's own screen takes it, and the app's back handling leaves the screens below alone too.
 */
export class FullScreenAdState extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  set(showing: boolean): void {
    this.publish(showing);
  }
}

/** The app's one full-screen ad state, kept by the interstitial scheduler. */
export const fullScreenAd = new FullScreenAdState();
