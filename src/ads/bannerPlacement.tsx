import { createContext, type ComponentType } from 'react';

import type { BannerViewProps } from '../platform/adNetwork/types';
import type { AnalyticsLogger } from '../telemetry/screenNavigator';
import type { BannerHolder } from './bannerHolder';

/** What a banner slot needs: the app-wide holder, the analytics and the network's banner view. */
export interface BannerPlacement {
  readonly holder: BannerHolder;
  readonly analytics: AnalyticsLogger;
  readonly BannerView: ComponentType<BannerViewProps>;
}

/** Provided by the root; without it every slot is an empty box. */
export const BannerPlacementContext = createContext<BannerPlacement | null>(null);
