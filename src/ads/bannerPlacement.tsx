import { Component, createContext, type ComponentType, type ReactNode } from 'react';

import { handleZoneError } from '../core/zone';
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

/** A banner view that fails while it draws leaves its box empty instead of breaking the screen. */
export class BannerFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    void handleZoneError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
