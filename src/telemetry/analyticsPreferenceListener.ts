import type { ScreenConfig } from '../core/config/types';
import { runDetached } from '../core/zone';
import type { PreferenceStore } from '../platform/preferences/types';
import type { NavigationListener } from './screenNavigator';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Follows the stored analytics choice; it never takes an opening over. */
export class AnalyticsPreferenceListener implements NavigationListener {
  private enabledFlag = true;

  constructor(preferences: PreferenceStore) {
    runDetached(async () => {
      this.enabledFlag = (await preferences.getBoolean(ANALYTICS_ENABLED_KEY)) ?? true;
    });
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  intercept(_screen: ScreenConfig, _continuation: () => void): boolean {
    return false;
  }

  didNavigate(_screen: ScreenConfig): void {}
}
