import { useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { argbToCss, withOpacity } from '../core/colors';
import type { AppTheme, BannerUnit, ScreenConfig } from '../core/config/types';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { handleZoneError } from '../core/zone';
import { BANNER_HEIGHT, type BannerViewProps } from '../platform/adNetwork/types';
import { chooseBannerUnit, recordBannerImpression } from './bannerHolder';
import { BannerPlacementContext, type BannerPlacement } from './bannerPlacement';

/** The widest box a banner is centred in. */
export const BANNER_BOX_MAX_WIDTH = 640;
const BOX_PADDING = 6;
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

function chosenUnit(placement: BannerPlacement | null, screen: ScreenConfig): BannerUnit | null {
  if (!placement) return null;
  try {
    return chooseBannerUnit(placement.holder, screen);
  } catch (error) {
    void handleZoneError(error);
    return null;
  }
}

/**
 * The bottom banner area of a screen: a new banner of a randomly chosen unit each time the slot
 * is built, centred, inside the safe area and set off by a thin line. An empty 0 x 0 box when
 * the screen shows no banner.
 */
export function BannerSlot({ screen, theme }: { screen: ScreenConfig; theme: AppTheme }) {
  const placement = useContext(BannerPlacementContext);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const unit = useMemo(() => chosenUnit(placement, screen), [placement, screen]);

  if (!placement || !unit) return <View testID="banner-slot" style={styles.empty} />;
  const { BannerView, analytics } = placement;
  const onImpression: BannerViewProps['onImpression'] = (ad) => {
    try {
      recordBannerImpression(unit, ad, analytics);
    } catch (error) {
      void handleZoneError(error);
    }
  };
  return (
    <BannerArea theme={theme} insets={insets} testID="banner-slot">
      <ErrorBoundary fallback={null}>
        <BannerView unitId={unit.unitId} onImpression={onImpression} />
      </ErrorBoundary>
    </BannerArea>
  );
}

/**
 * The room the screen's banner slot takes, with no banner in it: for a look of the screen drawn
 * before the screen itself, so that what it places above keeps its place when the screen comes.
 */
export function BannerRoom({ screen, theme }: { screen: ScreenConfig; theme: AppTheme }) {
  const placement = useContext(BannerPlacementContext);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const shows = useMemo(() => chosenUnit(placement, screen) !== null, [placement, screen]);
  return shows ? <BannerArea theme={theme} insets={insets} /> : null;
}

interface BannerAreaProps {
  readonly theme: AppTheme;
  readonly insets: typeof NO_INSETS;
  readonly testID?: string;
  readonly children?: ReactNode;
}

function BannerArea({ theme, insets, testID, children }: BannerAreaProps) {
  const edgeColor = argbToCss(withOpacity(theme.palette.onBackground, 0.2));
  return (
    <View
      testID={testID}
      style={[
        styles.area,
        { borderTopColor: edgeColor, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  area: {
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  box: {
    width: '100%',
    maxWidth: BANNER_BOX_MAX_WIDTH,
    height: BANNER_HEIGHT + 2 * BOX_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
