import { BANNER_AD_KIND, type BannerUnit, type ScreenConfig } from '../core/config/types';
import type { LoadedAd } from '../platform/adNetwork/types';
import type { AnalyticsLogger, NavigationListener } from '../telemetry/screenNavigator';
import { adapterClassText, ownerOf } from './adOwners';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** The app-wide holder of the banner units; as a navigation listener it never takes an opening over. */
export class BannerHolder implements NavigationListener {
  readonly units: BannerUnit[] = [];

  intercept(): boolean {
    return false;
  }

  didNavigate(): void {}
}

/**
 * The unit a screen's banner slot shows, or null for none: any of the holder's units, each
 * equally likely, when the screen shows banners of the network's kind.
 */
export function chooseBannerUnit(
  holder: BannerHolder,
  screen: ScreenConfig,
  random: () => number = Math.random,
): BannerUnit | null {
  if (!screen.showBanner || holder.units.length === 0) return null;
  const eligible = screen.bannerAds.includes(BANNER_AD_KIND) ? holder.units : [];
  if (eligible.length === 0) return null;
  return eligible[Math.min(eligible.length - 1, Math.floor(random() * eligible.length))];
}

/** A banner impression: one analytics event and one console line; the statistics service hears nothing. */
export function recordBannerImpression(unit: BannerUnit, ad: LoadedAd, analytics: AnalyticsLogger): void {
  ownerOf(unit, BannerHolder);
  analytics.logEvent(BANNER_IMPRESSION_EVENT, { name: BANNER_AD_KIND });
  console.log(`Admob banner imp ${String(ad)} loaded: ${adapterClassText(ad)}`);
}
