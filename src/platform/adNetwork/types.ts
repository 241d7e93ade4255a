import type { ComponentType } from 'react';

/** One mediation adapter as the network's start reports it. */
export interface AdapterStatus {
  readonly name: string;
  readonly description: string;
  readonly state: 'ready' | 'notReady';
  readonly latencyMillis?: number;
}

/** What came back with a loaded ad; the adapter class name is null when no mediation adapter served it. */
export interface AdLoadResponse {
  readonly mediationAdapterClassName: string | null;
}

/** A loaded ad as the network hands it over. Its text form names its kind and unit. */
export interface LoadedAd {
  readonly unitId: string;
  /** Null when the ad has no load response. */
  readonly loadResponse: AdLoadResponse | null;
  toString(): string;
}

export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: Error): void;
  onDismissed(ad: InterstitialAd): void;
}

export interface InterstitialAd extends LoadedAd {
  /** Replaces the callbacks of a previous call. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** A show that cannot happen ends in onFailedToShow, never in a rejection. */
  show(): Promise<void>;
  /**
   * Back pressed while the ad is shown. It closes the ad, which then reports dismissed; a phone
   * hands its back key to the ad's own screen, never to the app, so there this does nothing.
   */
  pressBack(): void;
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

export interface BannerViewProps {
  readonly unitId: string;
  /** Called on each impression of the banner shown in this view. */
  readonly onImpression: (ad: LoadedAd) => void;
}

/** The standard banner of the ad networks, in device-independent units. */
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/** The ad network as the app uses it; every request is a default one, without targeting. */
export interface AdNetwork {
  initialize(): Promise<readonly AdapterStatus[]>;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  /** Creates and loads a new 320 x 50 banner each time it is mounted; empty until it has loaded. */
  readonly BannerView: ComponentType<BannerViewProps>;
}
