import { Platform } from 'react-native';

import { AnalyticsModule } from '../../../modules/analytics';
import { testHooksEnabled } from '../../core/testHooks';
import { recordingSdk } from './recorder';
import type { AnalyticsPlatform, AnalyticsSdk } from './types';

export type { AnalyticsPlatform, AnalyticsSdk } from './types';

function nativeSdk(): AnalyticsSdk | null {
  // The module's calls are the SDK interface's, one to one.
  if (AnalyticsModule) return AnalyticsModule;
  // Expo Go and builds without the local module: analytics is off, as on the web.
  console.log('Analytics: the native analytics module is not linked; analytics calls are dropped.');
  return null;
}

const sdk = nativeSdk();

export const analyticsPlatform: AnalyticsPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  sdk: testHooksEnabled() ? recordingSdk(sdk) : sdk,
};
