/** What an SDK call answers; nobody waits for it. */
export type SdkResult = Promise<unknown> | void;

/** The analytics SDK, in its own terms. */
export interface AnalyticsSdk {
  initBuilder(): SdkResult;
  build(apiKey: string): SdkResult;
  setReportLocation(enabled: boolean): SdkResult;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): SdkResult;
  setDataSaleOptOut(optedOut: boolean): SdkResult;
  setUserId(userId: string): SdkResult;
  setVersionName(versionName: string): SdkResult;
  /** Starts the SDK's session with everything handed over before. */
  startSession(): SdkResult;
  logEvent(name: string, params: Readonly<Record<string, string>>): SdkResult;
}

export type AnalyticsOs = 'android' | 'ios' | 'other';

export interface AnalyticsPlatform {
  readonly os: AnalyticsOs;
  /** Null where the SDK does not exist. */
  readonly sdk: AnalyticsSdk | null;
}

export interface RecordedCall {
  readonly method: keyof AnalyticsSdk;
  readonly args: readonly unknown[];
}
