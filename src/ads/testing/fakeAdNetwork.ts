import type {
  AdapterStatus,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../../platform/adNetwork/types';
import type { InterstitialUnit, ScreenConfig } from '../../core/config/types';

export interface FakeInterstitial extends InterstitialAd {
  readonly shows: number;
  readonly backPresses: number;
  readonly disposed: boolean;
  callbacks(): FullScreenCallbacks;
}

/** An ad network whose loads the test answers by hand. */
export function fakeAdNetwork(initialize: () => Promise<readonly AdapterStatus[]> = async () => []) {
  const loads: { unitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  const ads: FakeInterstitial[] = [];

  function makeAd(unitId: string): FakeInterstitial {
    let callbacks: FullScreenCallbacks | null = null;
    const ad = {
      unitId,
      loadResponse: null,
      shows: 0,
      backPresses: 0,
      disposed: false,
      toString: () => `InterstitialAd(${unitId})`,
      setFullScreenCallbacks(next: FullScreenCallbacks) {
        callbacks = next;
      },
      async show() {
        ad.shows += 1;
      },
      pressBack() {
        ad.backPresses += 1;
      },
      dispose() {
        ad.disposed = true;
      },
      callbacks() {
        if (!callbacks) throw new Error('no full-screen callbacks were attached');
        return callbacks;
      },
    };
    ads.push(ad);
    return ad;
  }

  return {
    loads,
    ads,
    initialize: jest.fn(initialize),
    loadInterstitial: jest.fn((unitId: string, callbacks: InterstitialLoadCallbacks) => {
      loads.push({ unitId, callbacks });
    }),
    /** Answers the load at `index` with a new ad. */
    fill(index = loads.length - 1): FakeInterstitial {
      const ad = makeAd(loads[index].unitId);
      loads[index].callbacks.onLoaded(ad);
      return ad;
    },
    fail(index = loads.length - 1) {
      loads[index].callbacks.onFailedToLoad(new Error('No fill'));
    },
  };
}

export const interstitialUnit = (unitId = 'ca-app-pub-0000000000000000/1111111111'): InterstitialUnit => ({
  unitId,
  loaded: false,
  loading: false,
  owner: null,
  ad: null,
});

/** A screen record with just what the ads code reads. */
export function adScreen(overrides: Partial<Record<'showBanner' | 'bannerAds' | 'interstitialAds', unknown>> = {}): ScreenConfig {
  return {
    kind: 'photogallery',
    route: '/photogallery_1642137387_162d0ea6c8',
    title: 'Photo gallery',
    showBanner: true,
    bannerAds: ['adMobBanner'],
    interstitialAds: ['adMobInterstitial'],
    permissions: [],
    ...overrides,
  } as unknown as ScreenConfig;
}
