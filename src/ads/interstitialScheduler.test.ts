import { setZoneCapture } from '../core/zone';
import { FullScreenAdState } from './fullScreenAd';
import { InterstitialScheduler } from './interstitialScheduler';
import { adScreen, fakeAdNetwork, interstitialUnit } from './testing/fakeAdNetwork';

const START = 1_700_000_000_000;

function harness(unitIds: string[] = ['unit-a']) {
  const network = fakeAdNetwork();
  const analytics = { logEvent: jest.fn() };
  const statistics = { adsEnabled: true, reportInterstitialImpression: jest.fn(async () => {}) };
  let now = START;
  const fullScreen = new FullScreenAdState();
  const scheduler = new InterstitialScheduler({ network, analytics, clock: () => now, fullScreen });
  scheduler.useStatistics(statistics);
  const units = unitIds.map((id) => interstitialUnit(id));
  // As the ads bootstrap registers them.
  scheduler.units.push(...units);
  scheduler.setMinInterval(120000);
  for (const unit of units) {
    unit.owner = scheduler;
    scheduler.load(unit);
  }
  const navigate = () => {
    const proceed = jest.fn();
    return { proceed, taken: scheduler.intercept(adScreen(), proceed) };
  };
  return { network, analytics, statistics, scheduler, units, fullScreen, navigate, advance: (ms: number) => (now += ms) };
}

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('showing on a navigation', () => {
  it('shows a ready unit first and opens the screen only when the ad is closed, then loads again', () => {
    const h = harness();
    const ad = h.network.fill(0);

    const { proceed, taken } = h.navigate();
    expect(taken).toBe(true);
    expect(ad.shows).toBe(1);
    expect(h.units[0]).toMatchObject({ loaded: false, loading: false, ad });
    expect(proceed).not.toHaveBeenCalled();
    expect(h.fullScreen.state).toBe(true);

    ad.callbacks().onImpression(ad);
    expect(h.analytics.logEvent).toHaveBeenCalledWith('v3-imp-interstitial-ad', { name: 'adMobInterstitial' });
    expect(h.statistics.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Admob interstitial imp InterstitialAd(unit-a) loaded: null');

    ad.callbacks().onDismissed(ad);
    expect(h.fullScreen.state).toBe(false);
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(h.units[0]).toMatchObject({ loading: true, ad: null });
    expect(h.network.loads).toHaveLength(2);
    expect(h.scheduler.pendingContinuation).toBeNull();
  });

  it('a back press while the ad shows goes to that ad; once it closed, back reaches no ad', () => {
    const h = harness();
    const ad = h.network.fill(0);
    h.navigate();
    h.fullScreen.pressBack();
    expect(ad.backPresses).toBe(1);
    ad.callbacks().onDismissed(ad);
    h.fullScreen.pressBack();
    expect(ad.backPresses).toBe(1);
  });

  it('keeps the interval between the starts of two interstitials; from 120000 ms on the same unit shows again', () => {
    const h = harness();
    const first = h.network.fill(0);
    h.navigate();
    h.advance(60000);
    first.callbacks().onDismissed(first);
    h.network.fill(1);

    h.advance(59999);
    const early = h.navigate();
    expect(early.taken).toBe(false);
    expect(early.proceed).not.toHaveBeenCalled();

    h.advance(1);
    expect(h.navigate().taken).toBe(true);
  });

  it.each([0, -5])('with a server interval of %d shows on every eligible navigation with a ready unit', (interval) => {
    const h = harness();
    h.scheduler.setMinInterval(interval);
    for (let round = 0; round < 3; round++) {
      const ad = h.network.fill();
      expect(h.navigate().taken).toBe(true);
      ad.callbacks().onDismissed(ad);
    }
    expect(h.network.ads.map((ad) => ad.shows)).toEqual([1, 1, 1]);
  });

  it('shows nothing while the server has ads disabled, but still loads the units', () => {
    const h = harness();
    h.statistics.adsEnabled = false;
    h.network.fill(0);
    expect(h.navigate().taken).toBe(false);
    expect(h.network.ads[0].shows).toBe(0);

    const idle = harness();
    idle.statistics.adsEnabled = false;
    idle.network.fail(0);
    idle.navigate();
    expect(idle.network.loads).toHaveLength(2);
  });

  it('after a failed load starts a new load on the next eligible navigation and opens at once', () => {
    const h = harness();
    h.network.fail(0);
    expect(h.units[0]).toMatchObject({ loading: false, loaded: false });

    expect(h.navigate().taken).toBe(false);
    expect(h.network.loads).toHaveLength(2);
    // Still loading: no second request.
    h.navigate();
    expect(h.network.loads).toHaveLength(2);
  });

  it('prefers a ready unit other than the one shown last, and shows that one again when it is the only one ready', () => {
    const h = harness(['unit-a', 'unit-b']);
    h.scheduler.setMinInterval(0);
    const a = h.network.fill(0);
    const b = h.network.fill(1);
    h.scheduler.lastShownUnit = h.units[0];

    h.navigate();
    expect([a.shows, b.shows]).toEqual([0, 1]);
    b.callbacks().onDismissed(b);

    // B is loading again; A is the only ready unit and was not shown last: it shows.
    h.navigate();
    expect(a.shows).toBe(1);
    a.callbacks().onDismissed(a);
    // Loads so far: A, B, B again, A again.
    const a2 = h.network.fill(3);
    // Only A ready, and A was shown last: the fallback shows it again.
    h.navigate();
    expect(a2.shows).toBe(1);
    expect(h.scheduler.lastShownUnit).toBe(h.units[0]);
  });

  it.each([
    ['an empty list', []],
    ['a list without the interstitial kind', ['someOtherNetwork']],
  ])('never takes over a screen with %s, leaving the pending navigation alone', (_case, interstitialAds) => {
    const h = harness();
    h.network.fill(0);
    const pending = jest.fn();
    h.scheduler.pendingContinuation = pending;
    expect(h.scheduler.intercept(adScreen({ interstitialAds }), jest.fn())).toBe(false);
    expect(h.scheduler.pendingContinuation).toBe(pending);
    expect(h.network.ads[0].shows).toBe(0);
  });

  it('takes over nothing before units are registered', () => {
    const scheduler = new InterstitialScheduler({ network: fakeAdNetwork(), analytics: { logEvent: jest.fn() } });
    expect(scheduler.intercept(adScreen(), jest.fn())).toBe(false);
  });
});

describe('faults of the ad network', () => {
  it('opens the screen when the ad fails to show, disposes it and loads a new one', () => {
    const h = harness();
    const ad = h.network.fill(0);
    const { proceed } = h.navigate();
    ad.callbacks().onFailedToShow(ad, new Error('show failed'));
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(h.fullScreen.state).toBe(false);
    expect(ad.disposed).toBe(true);
    expect(h.network.loads).toHaveLength(2);
  });

  it('opens the screen when showing rejects', async () => {
    setZoneCapture(() => {});
    const h = harness();
    const ad = h.network.fill(0);
    ad.show = async () => {
      throw new Error('native show failed');
    };
    const { proceed } = h.navigate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('runs each navigation once, whatever late or repeated callbacks arrive', () => {
    const h = harness();
    h.scheduler.setMinInterval(0);
    const first = h.network.fill(0);
    const one = h.navigate();
    first.callbacks().onDismissed(first);
    first.callbacks().onDismissed(first);
    first.callbacks().onFailedToShow(first, new Error('late'));
    expect(one.proceed).toHaveBeenCalledTimes(1);
    expect(h.network.loads).toHaveLength(2);

    const second = h.network.fill(1);
    const two = h.navigate();
    // A late close of the earlier ad must not open the screen the second ad waits for.
    first.callbacks().onDismissed(first);
    expect(two.proceed).not.toHaveBeenCalled();
    second.callbacks().onDismissed(second);
    expect(two.proceed).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a superseded load instead of replacing the ready ad', () => {
    const h = harness();
    h.scheduler.load(h.units[0]);
    const current = h.network.fill(1);
    const stale = h.network.fill(0);
    expect(stale.disposed).toBe(true);
    expect(h.units[0].ad).toBe(current);
  });
});
