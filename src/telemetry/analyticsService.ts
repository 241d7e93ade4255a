import type { AppConfig } from '../core/config/types';
import { runDetached } from '../core/zone';
import type { AnalyticsPlatform, AnalyticsSdk, SdkResult } from '../platform/analytics/types';
import type { AnalyticsLogger } from './screenNavigator';

export const APP_LAUNCH_EVENT = 'v3-app-launch';

export type AnalyticsSetUpConfig = Pick<
  AppConfig,
  'androidAPIKey' | 'iosAPIKey' | 'projectId' | 'builderVersion' | 'packageName'
>;

const hasBothKeys = (config: AnalyticsSetUpConfig) => config.androidAPIKey !== '' && config.iosAPIKey !== '';

/** The app's thin layer over the analytics SDK. */
export class AnalyticsService implements AnalyticsLogger {
  private readonly platform: AnalyticsPlatform;

  constructor(platform: AnalyticsPlatform) {
    this.platform = platform;
  }

  /**
   * Configures the SDK and starts its session; without both API keys analytics stays off. Runs
   * as soon as the app's script does: a session started later misses the app's first screen.
   */
  start(config: AnalyticsSetUpConfig): void {
    const { sdk, os } = this.platform;
    if (!hasBothKeys(config) || !sdk) return;
    // Calls are handed over in order; none waits for the one before.
    const call = (work: (s: AnalyticsSdk) => SdkResult) => runDetached(() => work(sdk));
    call((s) => s.initBuilder());
    call((s) => s.build(os === 'ios' ? config.iosAPIKey : os === 'android' ? config.androidAPIKey : ''));
    // On iOS location reporting follows the app's location permission.
    if (os !== 'ios') call((s) => s.setReportLocation(false));
    call((s) => s.setIncludeBackgroundSessionsInMetrics(false));
    call((s) => s.setDataSaleOptOut(true));
    call((s) => s.setUserId(config.projectId));
    // The data set is the builder's, so it sees the builder's version.
    call((s) => s.setVersionName(config.builderVersion));
    call((s) => s.startSession());
  }

  /** Logs the app's launch, once the root has been started; not without both API keys. */
  logLaunch(config: AnalyticsSetUpConfig): void {
    if (!hasBothKeys(config)) return;
    this.logEvent(APP_LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  }

  logEvent(name: string, params: Readonly<Record<string, string>> = {}): void {
    const { sdk } = this.platform;
    if (sdk) runDetached(() => sdk.logEvent(name, params));
  }
}

