import { BannerHolder } from '../ads/bannerHolder';
import { InterstitialScheduler } from '../ads/interstitialScheduler';
import { fakeAdNetwork, interstitialUnit } from '../ads/testing/fakeAdNetwork';
import type { AppConfig } from '../core/config/types';
import type { DeviceOs } from '../platform/deviceInfo/types';
import type { StatsClient, StatsClientDeps } from '../telemetry/statsClient';
import { runLaunchSequence } from './launchSequence';

const BANNER_ID = 'ca-app-pub-0000000000000000/2222222222';
const INTERSTITIAL_ID = 'ca-app-pub-0000000000000000/1111111111';

function adConfig(units: { banners?: number; interstitials?: number } = {}): AppConfig {
  return {
    statistics: { serverUrl: 'https://127.0.0.1:8443', appKey: 'key', signingKey: 'k' },
    bannerUnits: Array.from({ length: units.banners ?? 0 }, () => ({ unitId: BANNER_ID, owner: null })),
    interstitialUnits: Array.from({ length: units.interstitials ?? 0 }, () => interstitialUnit(INTERSTITIAL_ID)),
    defaultInterstitialDelay: 120000,
  } as unknown as AppConfig;
}

function harness(os: DeviceOs, options: { sdkLevel?: number; tracking?: () => Promise<number | null> } = {}) {
  const events: string[] = [];
  const network = fakeAdNetwork(async () => {
    events.push('network start');
    return [];
  });
  const listeners: unknown[] = [];
  let pingAnswer: ((deps: StatsClientDeps) => void) | null = null;
  const deps = {
    navigator: { addListener: (listener: unknown) => listeners.push(listener) },
    analytics: { logEvent: jest.fn() },
    bannerHolder: new BannerHolder(),
    device: {
      os,
      androidSdkLevel: jest.fn(async () => {
        events.push('sdk level');
        return options.sdkLevel ?? 33;
      }),
    },
    tracking: {
      requestTrackingAuthorization: jest.fn(async () => {
        events.push('tracking');
        return options.tracking ? options.tracking() : 3;
      }),
    },
    consent: { startConsentFlow: jest.fn(() => events.push('consent')) },
    network,
    createStatsClient: jest.fn((clientDeps: StatsClientDeps) => {
      events.push('stats client and first ping');
      pingAnswer?.(clientDeps);
      return { adsEnabled: true, reportInterstitialImpression: jest.fn() } as unknown as StatsClient;
    }),
  };
  return {
    deps,
    events,
    listeners,
    network,
    /** Lets the first ping answer with a delay before the launch goes on. */
    answerPingWith(delay: number) {
      pingAnswer = (clientDeps) => clientDeps.scheduler.setMinInterval(delay);
    },
  };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the launch', () => {
  it('wires a banner and an interstitial unit in order: one network start, scheduler then holder, first loads', async () => {
    const h = harness('android');
    h.answerPingWith(5000);
    const config = adConfig({ banners: 1, interstitials: 1 });

    const { scheduler, statsClient } = await runLaunchSequence(config, h.deps);

    expect(h.events).toEqual(['stats client and first ping', 'sdk level', 'consent', 'network start']);
    expect(h.deps.createStatsClient).toHaveBeenCalledWith({ scheduler, settings: config.statistics });
    expect(h.network.initialize).toHaveBeenCalledTimes(1);
    expect(h.listeners).toEqual([scheduler, h.deps.bannerHolder]);
    // A ping answer that came before the units were registered gives way to the default.
    expect(scheduler.minInterval).toBe(120000);
    expect(scheduler.units).toEqual(config.interstitialUnits);
    expect(config.interstitialUnits[0]).toMatchObject({ owner: scheduler, loading: true });
    expect(h.network.loads.map((load) => load.unitId)).toEqual([INTERSTITIAL_ID]);
    expect(h.deps.bannerHolder.units).toEqual(config.bannerUnits);
    expect(config.bannerUnits[0].owner).toBe(h.deps.bannerHolder);
    expect(h.deps.tracking.requestTrackingAuthorization).not.toHaveBeenCalled();
    expect(statsClient).toBe(h.deps.createStatsClient.mock.results[0].value);
  });

  it('on Android below SDK level 20 still pings, and does nothing else', async () => {
    const h = harness('android', { sdkLevel: 19 });
    const config = adConfig({ banners: 1, interstitials: 1 });
    await runLaunchSequence(config, h.deps);
    expect(h.events).toEqual(['stats client and first ping', 'sdk level']);
    expect(h.listeners).toEqual([]);
    expect(h.network.loads).toEqual([]);
    expect(config.bannerUnits[0].owner).toBeNull();
  });

  it.each([
    ['with ad units, asks for tracking first', { banners: 1 }, ['stats client and first ping', 'tracking', 'consent', 'network start']],
    ['without ad units, asks for nothing', {}, ['stats client and first ping']],
  ])('on iOS %s', async (_case, units, expected) => {
    const h = harness('ios');
    await runLaunchSequence(adConfig(units), h.deps);
    expect(h.events).toEqual(expected);
  });

  it('with no ad units starts neither consent nor the network and registers no listener', async () => {
    const h = harness('web');
    await runLaunchSequence(adConfig(), h.deps);
    expect(h.events).toEqual(['stats client and first ping']);
    expect(h.listeners).toEqual([]);
  });

  it('with only banner units starts the network through them and never registers the scheduler', async () => {
    const h = harness('web');
    const { scheduler } = await runLaunchSequence(adConfig({ banners: 2 }), h.deps);
    expect(h.network.initialize).toHaveBeenCalledTimes(1);
    expect(h.listeners).toEqual([h.deps.bannerHolder]);
    expect(scheduler.minInterval).toBe(0);
  });

  it.each([
    ['an error of the tracking prompt', async () => Promise.reject(new Error('channel closed'))],
    ['an index outside 0 to 4', async () => 7],
    ['no answer', async () => null],
  ])('fails on %s, before consent and ads', async (_case, tracking) => {
    const h = harness('ios', { tracking });
    await expect(runLaunchSequence(adConfig({ interstitials: 1 }), h.deps)).rejects.toThrow();
    expect(h.events).toEqual(['stats client and first ping', 'tracking']);
    expect(h.listeners).toEqual([]);
  });

  it('fails when the Android SDK level cannot be read', async () => {
    const h = harness('android');
    h.deps.device.androidSdkLevel.mockRejectedValueOnce(new Error('no device information'));
    await expect(runLaunchSequence(adConfig({ banners: 1 }), h.deps)).rejects.toThrow('no device information');
    expect(h.deps.consent.startConsentFlow).not.toHaveBeenCalled();
  });
});

describe('the ad network start', () => {
  afterEach(() => jest.useRealTimers());

  it('prints a header line before each adapter line', async () => {
    const h = harness('web');
    h.network.initialize.mockResolvedValueOnce([
      { name: 'A', description: 'first', state: 'ready' },
      { name: 'B', description: 'second', state: 'notReady' },
    ]);
    await runLaunchSequence(adConfig({ banners: 1 }), h.deps);
    expect((console.log as jest.Mock).mock.calls.map(([line]) => line)).toEqual([
      ':::Admob adapters:::',
      'A::first',
      ':::Admob adapters:::',
      'B::second',
    ]);
  });

  it('gives up after 3 seconds with one time-out line, then loads the interstitials at once', async () => {
    jest.useFakeTimers();
    const h = harness('web');
    h.network.initialize.mockReturnValueOnce(new Promise(() => {}));
    let done = false;
    const launch = runLaunchSequence(adConfig({ interstitials: 1 }), h.deps).then((result) => {
      done = true;
      return result;
    });
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    expect(h.network.loads).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const { scheduler } = await launch;
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
    expect(scheduler).toBeInstanceOf(InterstitialScheduler);
    expect(h.network.loads).toHaveLength(1);
  });

  it('turns a failed start into the time-out line and goes on', async () => {
    const h = harness('web');
    h.network.initialize.mockRejectedValueOnce(new Error('no network'));
    await runLaunchSequence(adConfig({ interstitials: 1 }), h.deps);
    expect(console.log).toHaveBeenCalledWith(':::Admob initialize timeout:::');
    expect(h.network.loads).toHaveLength(1);
  });
});
