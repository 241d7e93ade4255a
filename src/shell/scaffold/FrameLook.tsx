import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../core/AppContext';
import { argbToCss } from '../../core/colors';
import type { ScreenConfig } from '../../core/config/types';
import type { RouteNavigator } from '../../core/navigation/types';
import { MenuSearchState } from '../search/menuSearchState';
import { SearchBarState } from '../search/searchBarState';
import { AppBar } from './AppBar';
import { FrameContext, type Frame } from './frameContext';
import { appBarElevation } from './frameRules';
import { OverflowMenuState } from './overflowMenuState';

// A pushed screen always has one below it; nothing in the look acts.
const PUSHED_NAVIGATOR: RouteNavigator = {
  push: () => {},
  pop: () => {},
  canPop: () => true,
  pushPage: () => {},
  setPageItem: () => {},
};

/**
 * A pushed screen's frame as it looks before the screen itself is built: its app bar over its
 * background, drawn over the whole window. It takes the touches meant for the screen below.
 */
export function FrameLook({ screen }: { screen: ScreenConfig }) {
  const appConfig = useAppConfig();
  const theme = screen.theme ?? appConfig.theme;
  const frame = useMemo<Frame>(
    () => ({
      screen,
      theme,
      searchBar: new SearchBarState(),
      menuSearch: new MenuSearchState(() => []),
      overflowMenu: new OverflowMenuState(),
      navigator: PUSHED_NAVIGATOR,
    }),
    [screen, theme],
  );
  const dashboard = screen.kind === 'dashboard';
  return (
    <View testID="frame-look" style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
      <View pointerEvents="none" aria-hidden>
        <FrameContext.Provider value={frame}>
          <AppBar overflow={!dashboard} elevation={dashboard ? 0 : appBarElevation(theme)} />
        </FrameContext.Provider>
      </View>
    </View>
  );
}
