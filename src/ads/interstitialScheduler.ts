import { INTERSTITIAL_AD_KIND, type InterstitialUnit, type ScreenConfig } from '../core/config/types';
import { handleZoneError } from '../core/zone';
import type { AdNetwork, FullScreenCallbacks, InterstitialAd } from '../platform/adNetwork/types';
import type { AnalyticsLogger, NavigationListener } from '../telemetry/screenNavigator';
import type { AdPacingTarget, ImpressionReporter } from '../telemetry/statsClient';
import { adapterClassText, ownerOf } from './adOwners';
import { fullScreenAd, type FullScreenAdState } from './fullScreenAd';

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';

export interface InterstitialSchedulerDeps {
  readonly network: Pick<AdNetwork, 'loadInterstitial'>;
  readonly analytics: AnalyticsLogger;
  /** Wall-clock milliseconds since the epoch. */
  readonly clock?: () => number;
  /** Told when an ad starts and stops covering the app. */
  readonly fullScreen?: FullScreenAdState;
}

// An ad callback must never break the caller that delivers it.
function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    void handleZoneError(error);
  }
}

/**
 * Decides when an interstitial is shown on a navigation and owns the run-time life of the
 * interstitial units: loading, showing, disposing and reloading their ads, and reporting each
 * impression. The statistics answers steer `minInterval` and whether ads are shown at all.
 */
export class InterstitialScheduler implements AdPacingTarget, NavigationListener {
  readonly units: InterstitialUnit[] = [];
  minInterval = 0;
  /** The navigation to carry out when the shown ad closes. */
  pendingContinuation: (() => void) | null = null;
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | null = null;

  private statistics: ImpressionReporter | null = null;
  // The ad that the pending continuation waits for: a late close of any other ad leaves it alone.
  private showingAd: InterstitialAd | null = null;
  // Each unit's latest load; an answer to an older one is stale.
  private readonly loadAttempts = new WeakMap<InterstitialUnit, number>();
  private readonly closers = new WeakMap<InterstitialAd, (ad: InterstitialAd) => void>();
  private readonly network: Pick<AdNetwork, 'loadInterstitial'>;
  private readonly analytics: AnalyticsLogger;
  private readonly clock: () => number;
  private readonly fullScreen: FullScreenAdState;

  constructor(deps: InterstitialSchedulerDeps) {
    this.network = deps.network;
    this.analytics = deps.analytics;
    this.clock = deps.clock ?? Date.now;
    this.fullScreen = deps.fullScreen ?? fullScreenAd;
  }

  /** The statistics client: its ads-enabled flag gates showing, and it reports the impressions. */
  useStatistics(client: ImpressionReporter): void {
    this.statistics = client;
  }

  setMinInterval(milliseconds: number): void {
    this.minInterval = milliseconds;
  }

  intercept(screen: ScreenConfig, proceed: () => void): boolean {
    if (this.units.length === 0 || screen.interstitialAds.length === 0) return false;
    const eligible = screen.interstitialAds.includes(INTERSTITIAL_AD_KIND) ? this.units : [];
    if (eligible.length === 0) return false;
    this.pendingContinuation = null;
    this.showingAd = null;
    const now = Math.trunc(this.clock());
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialUnit | null = null;
    for (const unit of eligible) {
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (this.statistics && !this.statistics.adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.startShow(unit, proceed, now);
        this.lastShownUnit = unit;
        return true;
      }
      fallback ??= unit;
    }
    if (!fallback) return false;
    this.startShow(fallback, proceed, now);
    return true;
  }

  didNavigate(): void {}

  load(unit: InterstitialUnit): void {
    unit.loading = true;
    unit.loaded = false;
    const attempt = (this.loadAttempts.get(unit) ?? 0) + 1;
    this.loadAttempts.set(unit, attempt);
    const current = () => this.loadAttempts.get(unit) === attempt;
    try {
      this.network.loadInterstitial(unit.unitId, {
        onLoaded: (ad) =>
          guarded(() => {
            if (!current() || unit.ad) {
              ad.dispose();
              return;
            }
            unit.loaded = true;
            unit.loading = false;
            unit.ad = ad;
            ad.setFullScreenCallbacks(this.fullScreenCallbacks(unit, ad));
          }),
        onFailedToLoad: () => {
          if (!current()) return;
          unit.loaded = false;
          unit.loading = false;
        },
      });
    } catch (error) {
      // A load that could not even start leaves the unit idle, so a later navigation tries again.
      unit.loading = false;
      void handleZoneError(error);
    }
  }

  private startShow(unit: InterstitialUnit, proceed: () => void, now: number): void {
    this.pendingContinuation = proceed;
    this.lastShownAt = now;
    this.show(unit);
  }

  private show(unit: InterstitialUnit): void {
    const ad = unit.ad as InterstitialAd | null;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    this.showingAd = ad;
    this.fullScreen.cover(() => ad.pressBack());
    ad.show().catch((error: unknown) => {
      void handleZoneError(error);
      this.closers.get(ad)?.(ad);
    });
  }

  private fullScreenCallbacks(unit: InterstitialUnit, loaded: InterstitialAd): FullScreenCallbacks {
    let closed = false;
    // Dismissed and failed to show end the same way, once per ad whatever the network sends.
    const close = (ad: InterstitialAd) =>
      guarded(() => {
        if (closed) return;
        closed = true;
        const owner = ownerOf(unit, InterstitialScheduler);
        // One ad shows at a time: once it is gone, nothing covers the app.
        owner.fullScreen.uncover();
        const continuation = owner.showingAd === ad ? owner.pendingContinuation : null;
        if (owner.showingAd === ad) {
          owner.pendingContinuation = null;
          owner.showingAd = null;
        }
        if (continuation) guarded(continuation);
        ad.dispose();
        if (unit.ad === ad) {
          unit.ad = null;
          owner.load(unit);
        }
      });
    this.closers.set(loaded, close);
    return {
      onImpression: (ad) => guarded(() => ownerOf(unit, InterstitialScheduler).recordImpression(ad)),
      onDismissed: close,
      onFailedToShow: close,
    };
  }

  private recordImpression(ad: InterstitialAd): void {
    this.analytics.logEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: INTERSTITIAL_AD_KIND });
    const statistics = this.statistics;
    if (statistics) void statistics.reportInterstitialImpression();
    console.log(`Admob interstitial imp ${String(ad)} loaded: ${adapterClassText(ad)}`);
  }
}
