import { setZoneCapture } from '../core/zone';
import { recordingSdk } from '../platform/analytics/recorder';
import type { AnalyticsOs, AnalyticsSdk } from '../platform/analytics/types';
import { AnalyticsService } from './analyticsService';

const config = {
  androidAPIKey: 'ANDROIDKEY0000000001',
  iosAPIKey: 'IOSKEY00000000000001',
  projectId: '1234567',
  builderVersion: '2.2.1',
  packageName: 'com.Vantorell.Stylaro',
};

/** A recorder over a fake SDK, read back through its calls to `inner`. */
function recorded(inner: Partial<AnalyticsSdk> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const fake = new Proxy({} as AnalyticsSdk, {
    get: (_target, method: string) => (...args: unknown[]) => {
      calls.push([method, ...args]);
      return (inner as Record<string, (...a: unknown[]) => unknown>)[method]?.(...args);
    },
  });
  return { sdk: recordingSdk(fake), calls };
}

const launch = ['logEvent', 'v3-app-launch', { builderVersion: '2.2.1', packageName: 'com.Vantorell.Stylaro', projectId: '1234567' }];

/** The app's two calls: the start at process start, the launch event once the root is up. */
function setUp(service: AnalyticsService, setUpConfig: typeof config = config) {
  service.start(setUpConfig);
  service.logLaunch(setUpConfig);
}

describe('AnalyticsService set-up', () => {
  it.each<[AnalyticsOs, string, boolean]>([
    ['android', config.androidAPIKey, true],
    ['ios', config.iosAPIKey, false],
    ['other', '', true],
  ])('on %s hands the calls over in order and starts the session before the launch event', (os, key, reportsLocation) => {
    const { sdk, calls } = recorded();
    setUp(new AnalyticsService({ os, sdk }));
    expect(calls).toEqual([
      ['initBuilder'],
      ['build', key],
      ...(reportsLocation ? [['setReportLocation', false]] : []),
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', '1234567'],
      ['setVersionName', '2.2.1'],
      ['startSession'],
      launch,
    ]);
  });

  it.each([
    ['iOS key', { iosAPIKey: '' }],
    ['Android key', { androidAPIKey: '' }],
  ])('makes no call at all without the %s, yet later events still reach the SDK', (_name, missing) => {
    const { sdk, calls } = recorded();
    const service = new AnalyticsService({ os: 'android', sdk });
    setUp(service, { ...config, ...missing });
    expect(calls).toEqual([]);
    service.logEvent('v3-navigation', { to: 'website' });
    expect(calls).toEqual([['logEvent', 'v3-navigation', { to: 'website' }]]);
  });

  it('does nothing where the SDK is absent', () => {
    const service = new AnalyticsService({ os: 'other', sdk: null });
    expect(() => {
      setUp(service);
      service.logEvent('v3-navigation');
    }).not.toThrow();
  });

  it('sends a failing call to error reporting without holding up the next ones', async () => {
    const reported: unknown[] = [];
    setZoneCapture((error) => {
      reported.push(error);
    });
    const refused = new Error('build refused');
    const { sdk, calls } = recorded({ build: () => Promise.reject(refused) });
    setUp(new AnalyticsService({ os: 'android', sdk }));
    await Promise.resolve();
    expect(calls.at(-1)).toEqual(launch);
    expect(reported).toEqual([refused]);
  });
});
