import type { DevicePermission, ScreenConfig, ScreenKind } from '../core/config/types';

/** A screen record with just what the telemetry code reads. */
export function testScreen(kind: ScreenKind = 'photogallery', permissions: DevicePermission[] = []): ScreenConfig {
  return {
    kind,
    route: `/${kind}_1642137387_162d0ea6c8`,
    title: kind,
    permissions,
    interstitialAds: ['adMobInterstitial'],
  } as unknown as ScreenConfig;
}
