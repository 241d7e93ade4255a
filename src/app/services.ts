// The process-wide objects that screens reach through the app provider, and what the launch
// wires into them.
import { BannerHolder } from '../ads/bannerHolder';
import type { BannerPlacement } from '../ads/bannerPlacement';
import { ConsentManager } from '../ads/consentManager';
import { adNetwork } from '../platform/adNetwork';
import { inAppBrowser } from '../platform/browser';
import { consentForm } from '../platform/consent';
import { deviceInfo } from '../platform/deviceInfo';
import { analyticsPlatform } from '../platform/analytics';
import type { ErrorReporting } from '../platform/errorReporting/types';
import { linking } from '../platform/linking';
import { permissions } from '../platform/permissions';
import { preferences } from '../platform/preferences';
import { trackingAuthorization } from '../platform/tracking';
import { LinkRouter } from '../shell/linkRouter';
import { AnalyticsPreferenceListener } from '../telemetry/analyticsPreferenceListener';
import { AnalyticsService } from '../telemetry/analyticsService';
import { ScreenNavigator } from '../telemetry/screenNavigator';
import type { AppConfig } from '../core/config/types';
import type { ScreenServices } from '../core/screenServices';
import type { LaunchDeps } from './launchSequence';

export interface AppServices extends ScreenServices {
  readonly navigator: ScreenNavigator;
  readonly analytics: AnalyticsService;
  readonly errorReporting: ErrorReporting;
  readonly linkRouter: LinkRouter;
  /** The app-wide banner holder and what banner slots draw with. */
  readonly bannerPlacement: BannerPlacement;
}

export function createAppServices(config: AppConfig, errorReporting: ErrorReporting): AppServices {
  const analytics = new AnalyticsService(analyticsPlatform);
  const navigator = new ScreenNavigator({ analytics, permissions });
  const linkRouter = new LinkRouter({ screens: config.screens, navigator, linking, browser: inAppBrowser });
  const bannerPlacement: BannerPlacement = { holder: new BannerHolder(), analytics, BannerView: adNetwork.BannerView };
  return { navigator, analytics, errorReporting, linkRouter, bannerPlacement };
}

/** The platform components and app-wide objects the launch works on. */
export function launchDependencies(services: AppServices): LaunchDeps {
  return {
    navigator: services.navigator,
    analytics: services.analytics,
    bannerHolder: services.bannerPlacement.holder,
    device: deviceInfo,
    tracking: trackingAuthorization,
    consent: new ConsentManager(consentForm, deviceInfo.os),
    network: adNetwork,
  };
}

/** Added after the launch's listeners, so it comes last. */
export const createAnalyticsPreferenceListener = () => new AnalyticsPreferenceListener(preferences);
