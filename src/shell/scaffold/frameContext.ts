import { createContext, useContext } from 'react';

import type { AppTheme, ScreenConfig } from '../../core/config/types';
import type { RouteNavigator } from '../../core/navigation/types';
import type { MenuSearchState } from '../search/menuSearchState';
import type { SearchBarState } from '../search/searchBarState';
import type { OverflowMenuState } from './overflowMenuState';

/**
 * A screen's own back step, taken by every back (app bar, Android, browser) after the frame has
 * closed its drawer and search. `available` says whether the next back is the screen's to take.
 */
export interface ScreenBackStep {
  readonly available: boolean;
  take(): void;
}

/** What one screen frame gives the parts drawn inside it. */
export interface Frame {
  readonly screen: ScreenConfig;
  /** The screen's theme, else the app theme. */
  readonly theme: AppTheme;
  readonly searchBar: SearchBarState;
  readonly menuSearch: MenuSearchState;
  readonly overflowMenu: OverflowMenuState;
  /** Pops close the open drawer first. */
  readonly navigator: RouteNavigator;
}

export const FrameContext = createContext<Frame | null>(null);

export function useFrame(): Frame {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('useFrame is used outside a screen frame');
  return frame;
}
