import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { testHooksEnabled } from '../../core/testHooks';
import { recordingSdk } from './recorder';
import type { AnalyticsPlatform, AnalyticsSdk } from './types';

export type { AnalyticsPlatform, AnalyticsSdk } from './types';

// The native module implements the SDK interface one to one.
const MODULE_NAME = 'StylaroAnalytics';

const inert: AnalyticsSdk = {
  initBuilder() {},
  build() {},
  setReportLocation() {},
  setIncludeBackgroundSessionsInMetrics() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent() {},
};

function nativeSdk(): AnalyticsSdk {
  const linked = requireOptionalNativeModule<AnalyticsSdk>(MODULE_NAME);
  if (linked) return linked;
  console.log(`Analytics: native module ${MODULE_NAME} is not linked; analytics calls are dropped.`);
  return inert;
}

const sdk = nativeSdk();

export const analyticsPlatform: AnalyticsPlatform = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  sdk: testHooksEnabled() ? recordingSdk(sdk) : sdk,
};
