// The process-wide objects that screens reach through the app provider.
import { inAppBrowser } from '../platform/browser';
import { analyticsPlatform } from '../platform/analytics';
import type { ErrorReporting } from '../platform/errorReporting/types';
import { linking } from '../platform/linking';
import { permissions } from '../platform/permissions';
import { preferences } from '../platform/preferences';
import { LinkRouter } from '../shell/linkRouter';
import { AnalyticsPreferenceListener } from '../telemetry/analyticsPreferenceListener';
import { AnalyticsService } from '../telemetry/analyticsService';
import { ScreenNavigator } from '../telemetry/screenNavigator';
import type { AppConfig } from '../core/config/types';
import type { ScreenServices } from '../core/screenServices';

export interface AppServices extends ScreenServices {
  readonly navigator: ScreenNavigator;
  readonly analytics: AnalyticsService;
  readonly errorReporting: ErrorReporting;
  readonly linkRouter: LinkRouter;
}

export function createAppServices(config: AppConfig, errorReporting: ErrorReporting): AppServices {
  const analytics = new AnalyticsService(analyticsPlatform);
  const navigator = new ScreenNavigator({ analytics, permissions });
  const linkRouter = new LinkRouter({ screens: config.screens, navigator, linking, browser: inAppBrowser });
  return { navigator, analytics, errorReporting, linkRouter };
}

/** Added after the launch's listeners, so it comes last. */
export const createAnalyticsPreferenceListener = () => new AnalyticsPreferenceListener(preferences);
