// The process-wide objects that screens reach through the app provider.
import type { ScreenNavigator } from '../telemetry/screenNavigator';
import type { AnalyticsService } from '../telemetry/analyticsService';
import type { LinkRouter } from '../shell/linkRouter';
import type { ErrorReporting } from '../platform/errorReporting/types';

export interface AppServices {
  readonly navigator: ScreenNavigator;
  readonly analytics: AnalyticsService;
  readonly errorReporting: ErrorReporting;
  readonly linkRouter: LinkRouter;
}
