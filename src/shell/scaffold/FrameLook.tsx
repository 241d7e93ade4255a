import { memo, useMemo, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppConfig } from '../../core/AppContext';
import { argbToCss } from '../../core/colors';
import type { ScreenConfig } from '../../core/config/types';
import type { RouteNavigator } from '../../core/navigation/types';
import { outOfReach } from '../../core/ui/outOfReach';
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

// react-native-web turns it into CSS; React Native's style types do not list it. A hidden look
// is not painted and takes no touches.
const HIDDEN = { visibility: 'hidden' } as ViewStyle;

/**
 * A pushed screen's frame as it looks before the screen itself is built: its app bar over its
 * background, drawn over the whole window. Shown, it takes the touches meant for the screen
 * below; hidden, it is kept built, so showing it is a change of style.
 */
export const FrameLook = memo(function FrameLook({
  screen,
  shown,
  ref,
}: {
  screen: ScreenConfig;
  shown: boolean;
  ref?: Ref<View>;
}) {
  const appConfig = useAppConfig();
  const theme = screen.theme ?? appConfig.theme;
  const bar = useMemo(() => {
    const frame: Frame = {
      screen,
      theme,
      searchBar: new SearchBarState(),
      menuSearch: new MenuSearchState(() => []),
      overflowMenu: new OverflowMenuState(),
      navigator: PUSHED_NAVIGATOR,
    };
    const dashboard = screen.kind === 'dashboard';
    return (
      <View pointerEvents="none" aria-hidden>
        <FrameContext.Provider value={frame}>
          <AppBar overflow={!dashboard} elevation={dashboard ? 0 : appBarElevation(theme)} />
        </FrameContext.Provider>
      </View>
    );
  }, [screen, theme]);
  return (
    <View
      ref={ref}
      testID={shown ? 'frame-look' : undefined}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(theme.backgroundColor) }, shown ? null : HIDDEN]}
      {...outOfReach(!shown)}
    >
      {bar}
    </View>
  );
});
