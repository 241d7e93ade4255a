import { requireOptionalNativeModule } from 'expo';

/**
 * The analytics SDK's calls, one to one. Each answers at once; the native side keeps them in call
 * order and starts the SDK's session with everything handed over before `startSession`.
 */
export interface AnalyticsNativeModule {
  initBuilder(): void;
  build(apiKey: string): void;
  /** Android only; iOS takes the call and ignores it (location follows the app's permission). */
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  /** Android builds the agent with the current activity, so the session begins at once. */
  startSession(): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

/** Absent where the app was built without it (web, Expo Go). */
export const AnalyticsModule = requireOptionalNativeModule<AnalyticsNativeModule>('StylaroAnalytics');
