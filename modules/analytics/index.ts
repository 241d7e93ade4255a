import { requireOptionalNativeModule } from 'expo';

import type { AnalyticsSdk } from '../../src/platform/analytics/types';

/** The analytics SDK's calls, one to one; each answers at once and runs in call order. */
export type AnalyticsNativeModule = AnalyticsSdk;

/** Absent where the app was built without it (web, Expo Go). */
export const AnalyticsModule = requireOptionalNativeModule<AnalyticsNativeModule>('StylaroAnalytics');
