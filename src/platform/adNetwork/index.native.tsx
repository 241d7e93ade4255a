import { useRef } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd as LibraryInterstitial,
  type ResponseInfo,
} from 'react-native-google-mobile-ads';

import { textFormOf } from './adText';
import type {
  AdLoadResponse,
  AdNetwork,
  BannerViewProps,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  LoadedAd,
} from './types';

export * from './types';

const loadResponseOf = (info: ResponseInfo | null | undefined): AdLoadResponse | null =>
  info ? { mediationAdapterClassName: info.adapterClassName ?? null } : null;

// The library's InitializationState.AdapterInitializationStateReady.
const ADAPTER_READY = 1;

const asError = (value: unknown): Error => (value instanceof Error ? value : new Error(String(value)));

// The library's ad object raises one event stream; its phases decide what an error means:
// before the load it is a failed load, while showing a failed show. Events out of phase
// (a late error, a second close) are dropped.
function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const ad = LibraryInterstitial.createForAdRequest(unitId);
  let phase: 'loading' | 'loaded' | 'showing' | 'over' = 'loading';
  let fullScreen: FullScreenCallbacks | null = null;

  const failShow = (error: unknown) => {
    if (phase !== 'showing' && phase !== 'loaded') return;
    phase = 'over';
    fullScreen?.onFailedToShow(handle, asError(error));
  };

  const handle: InterstitialAd = {
    unitId,
    get loadResponse() {
      return loadResponseOf(ad.responseInfo);
    },
    toString: () => textFormOf('InterstitialAd', unitId),
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    async show() {
      if (phase !== 'loaded') {
        fullScreen?.onFailedToShow(handle, new Error('The interstitial is not ready to be shown'));
        return;
      }
      phase = 'showing';
      try {
        await ad.show();
      } catch (error) {
        failShow(error);
      }
    },
    // The ad's own activity takes Android's back key and closes; the library reports that as
    // CLOSED (onAdDismissedFullScreenContent in ReactNativeGoogleMobileAdsFullScreenAdModule.kt).
    pressBack() {},
    dispose() {
      phase = 'over';
      ad.removeAllListeners();
      ad.destroy();
    },
  };

  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    callbacks.onLoaded(handle);
  });
  ad.addAdEventListener(AdEventType.ERROR, (error) => {
    if (phase === 'loading') {
      phase = 'over';
      callbacks.onFailedToLoad(asError(error));
    } else {
      failShow(error);
    }
  });
  ad.addAdEventListener(AdEventType.IMPRESSION, () => {
    if (phase === 'showing') fullScreen?.onImpression(handle);
  });
  ad.addAdEventListener(AdEventType.CLOSED, () => {
    if (phase !== 'showing') return;
    phase = 'over';
    fullScreen?.onDismissed(handle);
  });
  ad.load();
}

function BannerView({ unitId, onImpression }: BannerViewProps) {
  const loadResponse = useRef<AdLoadResponse | null>(null);
  const banner: LoadedAd = {
    unitId,
    get loadResponse() {
      return loadResponse.current;
    },
    toString: () => textFormOf('BannerAd', unitId),
  };
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={({ responseInfo }) => {
        loadResponse.current = loadResponseOf(responseInfo);
      }}
      onAdImpression={() => onImpression(banner)}
    />
  );
}

export const adNetwork: AdNetwork = {
  async initialize() {
    const statuses = await mobileAds().initialize();
    return statuses.map((status) => ({
      name: status.name,
      description: status.description,
      state: status.state === ADAPTER_READY ? 'ready' : 'notReady',
      latencyMillis: status.latencyMillis,
    }));
  },
  loadInterstitial,
  BannerView,
};
