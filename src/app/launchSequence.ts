// The one-time work before the root is shown: the statistics client and its first ping, the
// platform gates, the privacy prompts and the ads bootstrap, in this order.
import { runAdsBootstrap } from '../ads/adsBootstrap';
import type { BannerHolder } from '../ads/bannerHolder';
import { InterstitialScheduler } from '../ads/interstitialScheduler';
import { requestTrackingAuthorization } from '../ads/trackingAuthorization';
import type { AppConfig } from '../core/config/types';
import type { AdNetwork } from '../platform/adNetwork/types';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import type { TrackingAuthorization } from '../platform/tracking/types';
import type { AnalyticsLogger, NavigationListener } from '../telemetry/screenNavigator';
import { createStatsClient, type StatsClient, type StatsClientDeps } from '../telemetry/statsClient';

/** Android versions below this level get no ads, no consent form and no tracking request. */
export const MIN_ANDROID_SDK_LEVEL = 20;

export interface LaunchDeps {
  readonly navigator: { addListener(listener: NavigationListener): void };
  readonly analytics: AnalyticsLogger;
  readonly bannerHolder: BannerHolder;
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly consent: { startConsentFlow(): void };
  readonly network: Pick<AdNetwork, 'initialize' | 'loadInterstitial'>;
  readonly createStatsClient?: (deps: StatsClientDeps) => StatsClient;
  readonly clock?: () => number;
}

export interface LaunchResult {
  readonly scheduler: InterstitialScheduler;
  /** The one app-wide statistics client. */
  readonly statsClient: StatsClient;
}

/**
 * Fails only when the Android device query or the iOS tracking request fails; what ran before
 * stays in place (the statistics client keeps pinging).
 */
export async function runLaunchSequence(config: AppConfig, deps: LaunchDeps): Promise<LaunchResult> {
  const scheduler = new InterstitialScheduler({ network: deps.network, analytics: deps.analytics, clock: deps.clock });
  const statsClient = (deps.createStatsClient ?? createStatsClient)({ scheduler, settings: config.statistics });
  scheduler.useStatistics(statsClient);
  const launched = { scheduler, statsClient };

  const { os } = deps.device;
  if (os === 'android' && (await deps.device.androidSdkLevel()) < MIN_ANDROID_SDK_LEVEL) return launched;
  if (os === 'ios' && (config.bannerUnits.length > 0 || config.interstitialUnits.length > 0)) {
    await requestTrackingAuthorization(deps.tracking, os);
  }
  await runAdsBootstrap(config, {
    network: deps.network,
    consent: deps.consent,
    navigator: deps.navigator,
    scheduler,
    bannerHolder: deps.bannerHolder,
  });
  return launched;
}
