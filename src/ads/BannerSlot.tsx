import { View } from 'react-native';

import type { ScreenConfig } from '../core/config/types';

/**
 * The bottom banner place of a screen. Screens without a banner get an empty box of zero size;
 * banners themselves are filled in by the ads subsystem.
 */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  const showsBanner = screen.showBanner && screen.bannerAds.length > 0;
  return <View testID="banner-slot" style={showsBanner ? undefined : EMPTY} />;
}

const EMPTY = { width: 0, height: 0 } as const;
