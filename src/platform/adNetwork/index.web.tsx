// A simulated ad network that really draws in the browser: test banners and a test
// interstitial layer, with the timing and callbacks of a real network. Journeys steer it
// through the test hook "adNetwork" (see simulatedBehaviour.ts).
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textFormOf } from './adText';
import { behaviour, requests, type SimulatedRequest } from './simulatedBehaviour';
import { drawInterstitial, type DrawnInterstitial } from './simulatedInterstitial';
import {
  BANNER_HEIGHT,
  BANNER_WIDTH,
  type AdLoadResponse,
  type AdNetwork,
  type AdapterStatus,
  type BannerViewProps,
  type FullScreenCallbacks,
  type InterstitialAd,
  type InterstitialLoadCallbacks,
  type LoadedAd,
} from './types';

export * from './types';

const QUICK_START_MS = 30;
const SLOW_START_MS = 4500;
const LOAD_MS = 150;

const LOAD_RESPONSE: AdLoadResponse = { mediationAdapterClassName: 'SimulatedAdNetworkAdapter' };

const later = (milliseconds: number) => new Promise<void>((resolve) => setTimeout(resolve, milliseconds));

function adapters(count: number): AdapterStatus[] {
  return Array.from({ length: count }, (_unused, index) => ({
    name: index === 0 ? 'SimulatedAdNetwork' : `SimulatedMediationAdapter${index}`,
    description: index === 0 ? 'Simulated ad network of the browser build' : 'Simulated mediation adapter',
    state: 'ready',
    latencyMillis: QUICK_START_MS,
  }));
}

async function initialize(): Promise<readonly AdapterStatus[]> {
  const request: SimulatedRequest = { kind: 'initialize', unitId: '' };
  requests.push(request);
  const mode = behaviour.initialize;
  await later(mode === 'slow' ? SLOW_START_MS : QUICK_START_MS);
  request.outcome = mode === 'fail' ? 'failed' : 'started';
  if (mode === 'fail') throw new Error('The simulated ad network failed to start');
  return adapters(behaviour.adapters);
}

function simulatedInterstitial(unitId: string): InterstitialAd {
  let phase: 'loaded' | 'showing' | 'over' = 'loaded';
  let fullScreen: FullScreenCallbacks | null = null;
  let drawn: DrawnInterstitial | null = null;
  const ad: InterstitialAd = {
    unitId,
    loadResponse: LOAD_RESPONSE,
    toString: () => textFormOf('InterstitialAd', unitId),
    setFullScreenCallbacks(next) {
      fullScreen = next;
    },
    async show() {
      const failure =
        phase !== 'loaded'
          ? 'The interstitial is not ready to be shown'
          : behaviour.interstitialShow === 'fail'
            ? 'The simulated interstitial failed to show'
            : null;
      if (failure) {
        phase = 'over';
        await later(0);
        fullScreen?.onFailedToShow(ad, new Error(failure));
        return;
      }
      phase = 'showing';
      drawn = drawInterstitial(unitId, () => {
        drawn = null;
        if (phase !== 'showing') return;
        phase = 'over';
        fullScreen?.onDismissed(ad);
      });
      // The impression counts once the layer has been painted.
      requestAnimationFrame(() => {
        if (phase === 'showing') fullScreen?.onImpression(ad);
      });
    },
    // As Android's back key closes a real one: the same way as its close button.
    pressBack() {
      if (phase === 'showing') drawn?.close();
    },
    dispose() {
      phase = 'over';
      drawn?.layer.remove();
      drawn = null;
    },
  };
  return ad;
}

function loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void {
  const request: SimulatedRequest = { kind: 'interstitial', unitId };
  requests.push(request);
  const fills = behaviour.interstitialLoad === 'fill';
  setTimeout(() => {
    request.outcome = fills ? 'filled' : 'noFill';
    if (fills) callbacks.onLoaded(simulatedInterstitial(unitId));
    else callbacks.onFailedToLoad(new Error('No fill'));
  }, LOAD_MS);
}

// An ad draws in fonts of its own: the stand-in takes the browser's sans-serif, so a banner on
// the start screen fetches no face of the app's before its first paint.
const AD_FONT = { fontFamily: 'sans-serif' } as const;

/** A test banner: empty while it loads (and when it gets no fill), its impression once it is half on screen. */
function BannerView({ unitId, onImpression }: BannerViewProps) {
  const [loaded, setLoaded] = useState(false);
  const box = useRef<View>(null);
  const impression = useRef(onImpression);
  useEffect(() => {
    impression.current = onImpression;
  });

  useEffect(() => {
    const request: SimulatedRequest = { kind: 'banner', unitId };
    requests.push(request);
    const fills = behaviour.bannerLoad === 'fill';
    const timer = setTimeout(() => {
      request.outcome = fills ? 'filled' : 'noFill';
      setLoaded(fills);
    }, LOAD_MS);
    return () => clearTimeout(timer);
  }, [unitId]);

  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!loaded || !node || typeof IntersectionObserver === 'undefined') return;
    const banner: LoadedAd = { unitId, loadResponse: LOAD_RESPONSE, toString: () => textFormOf('BannerAd', unitId) };
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        impression.current(banner);
      },
      { threshold: 0.5 },
    );
    observer.observe(node);
    return () => observer.disconnect();
  }, [loaded, unitId]);

  // The banner comes into the waiting frame, which itself stays as it is: turning the frame into the
  // banner would be the page's first update of an element's properties, a path the browser's engine
  // has not compiled yet at that point, in the middle of the start screen's first second.
  return (
    <View style={styles.frame}>
      {loaded ? (
        <View ref={box} style={[styles.frame, styles.banner]} role="img" aria-label={`Test ad banner ${unitId}`} testID="test-banner">
          <Text style={styles.badge}>Test Ad</Text>
          <View style={styles.copy}>
            <Text style={styles.title} numberOfLines={1}>
              This is a test banner
            </Text>
            <Text style={styles.unit} numberOfLines={1}>
              {unitId}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: BANNER_WIDTH, height: BANNER_HEIGHT },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#dadce0',
    paddingHorizontal: 8,
  },
  badge: {
    ...AD_FONT,
    fontWeight: '500',
    fontSize: 11,
    color: '#202124',
    backgroundColor: '#fbbc04',
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 8,
  },
  copy: { flex: 1 },
  title: { ...AD_FONT, fontWeight: '500', fontSize: 14, color: '#202124' },
  unit: { ...AD_FONT, fontSize: 11, color: '#5f6368' },
});

export const adNetwork: AdNetwork = { initialize, loadInterstitial, BannerView };
