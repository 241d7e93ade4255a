import { testHooksEnabled } from '../../core/testHooks';
import { recordingSdk } from './recorder';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, AnalyticsSdk } from './types';

// Browsers have no analytics SDK. Development builds put the recorder in its place so the
// browser journeys can see what the app would hand to it.
export const analyticsPlatform: AnalyticsPlatform = {
  os: 'other',
  sdk: testHooksEnabled() ? recordingSdk(null) : null,
};
