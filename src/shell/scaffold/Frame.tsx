import { startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerSlot } from '../../ads/BannerSlot';
import { fullScreenAd } from '../../ads/fullScreenAd';
import { useAppConfig } from '../../core/AppContext';
import { argbToCss } from '../../core/colors';
import type { ScreenConfig } from '../../core/config/types';
import type { RouteNavigator } from '../../core/navigation/types';
import { useRouteNavigator } from '../../core/navigation/useRouteNavigator';
import { useHolderState } from '../../core/stateHolder';
import { DRAWER_WIDTH, DrawerPanel } from '../drawer/DrawerPanel';
import { DrawerControlContext, drawerAwareNavigator, useDrawerState, type DrawerState } from '../drawer/drawerControl';
import { FrameDrawer } from '../drawer/FrameDrawer';
import { FuzzyMatcher } from '../fuzzy';
import { searchScreens } from '../search/menuSearch';
import { MenuSearchState } from '../search/menuSearchState';
import { SearchBarState } from '../search/searchBarState';
import { SearchOverlay } from '../search/SearchOverlay';
import { FrameContext, type Frame as FrameValue, type ScreenBackStep } from './frameContext';
import { useBackHandling } from './backHandling';
import { decideBack, hasDrawer } from './frameRules';
import { OverflowMenuState } from './overflowMenuState';
import { RatePromptCall } from './RatePromptCall';
import { useScreenFocused } from './screenPresence';
import { TabBar } from './TabBar';

/**
 * What both frame variants share: the drawer, the search states and overlay, the bottom area,
 * the background, back handling and the rate prompt's after-frame call. `top` is the app bar,
 * `content` fills the space between it and the bottom area.
 */
export function Frame({
  screen,
  top,
  content,
  backStep,
  banner = true,
}: {
  screen: ScreenConfig;
  top: ReactNode;
  content: ReactNode;
  backStep?: ScreenBackStep;
  /** Whether the bottom area holds the screen's banner. */
  banner?: boolean;
}) {
  const appConfig = useAppConfig();
  const routeNavigator = useRouteNavigator();
  const insets = useSafeAreaInsets();
  const theme = screen.theme ?? appConfig.theme;
  const drawer = useDrawerState();
  const [searchBar] = useState(() => new SearchBarState());
  const [overflowMenu] = useState(() => new OverflowMenuState());
  const [menuSearch] = useState(() => {
    const matcher = new FuzzyMatcher();
    return new MenuSearchState((query) => searchScreens(appConfig.screens, query, matcher));
  });

  useEffect(() => {
    return searchBar.subscribe((status) => {
      if (status === 'closed') {
        menuSearch.onQueryChanged('');
        Keyboard.dismiss();
      }
    });
  }, [searchBar, menuSearch]);

  const navigator = useMemo(
    () => drawerAwareNavigator(routeNavigator, drawer),
    [routeNavigator, drawer],
  );
  const frame = useMemo<FrameValue>(
    () => ({ screen, theme, searchBar, menuSearch, overflowMenu, navigator }),
    [screen, theme, searchBar, menuSearch, overflowMenu, navigator],
  );

  const framed = (
    <FrameContext.Provider value={frame}>
      <RatePromptCall navigator={routeNavigator} drawerOpenness={drawer.settled} />
      <BackHandling searchBar={searchBar} overflowMenu={overflowMenu} drawer={drawer} backStep={backStep} />
      <View style={styles.column}>
        {top}
        <View style={styles.content}>{content}</View>
        <View>
          {banner ? <BannerSlot screen={screen} theme={theme} /> : null}
          <TabBar tabs={screen.tabs} currentRoute={screen.route} theme={theme} navigator={navigator} />
        </View>
      </View>
      <SearchOverlay searchBar={searchBar} menuSearch={menuSearch} theme={theme} top={insets.top} />
    </FrameContext.Provider>
  );

  return (
    <View style={[styles.column, { backgroundColor: argbToCss(theme.backgroundColor) }]}>
      <DrawerControlContext.Provider value={drawer}>
        {hasDrawer(screen.navigationStyle) ? (
          <DrawerOverFrame drawer={drawer} navigator={navigator}>
            {framed}
          </DrawerOverFrame>
        ) : (
          framed
        )}
      </DrawerControlContext.Provider>
    </View>
  );
}

/**
 * The frame under its drawer. Only the drawer redraws when it opens or closes: the frame is the
 * same element each time. The header picture is fetched when the drawer first opens (or is
 * pulled out), not with the screen under it, and after the drawer's first frame has been drawn.
 */
function DrawerOverFrame({ drawer, navigator, children }: { drawer: DrawerState; navigator: RouteNavigator; children: ReactNode }) {
  const open = useHolderState(drawer.settled);
  const [pictureWanted, setPictureWanted] = useState(open);
  const wantPicture = useCallback(() => startTransition(() => setPictureWanted(true)), []);
  useEffect(() => {
    if (open) wantPicture();
  }, [open, wantPicture]);
  const panel = useMemo(
    () => <DrawerPanel navigator={navigator} showHeaderPicture={pictureWanted} />,
    [navigator, pictureWanted],
  );
  const openDrawer = useCallback(() => drawer.open(), [drawer]);
  const closeDrawer = useCallback(() => drawer.close(), [drawer]);
  const renderDrawerContent = useCallback(() => panel, [panel]);
  return (
    <FrameDrawer
      openness={drawer.openness}
      onOpen={openDrawer}
      onClose={closeDrawer}
      onSwipeStart={wantPicture}
      width={DRAWER_WIDTH}
      renderDrawerContent={renderDrawerContent}
    >
      {children}
    </FrameDrawer>
  );
}

/**
 * Back goes to the full-screen ad while one covers the app (it closes the ad); otherwise it closes
 * the overflow menu, then the drawer, then the search, then takes the screen's own step, and only
 * then leaves the screen. Leaving the screen for another one closes all three, so none survives
 * navigation. A component of its own, so that the screen's focus changing on every
 * navigation re-renders only this. In the browser it takes the drawer as open once its first
 * frame has been painted.
 */
function BackHandling({
  searchBar,
  overflowMenu,
  drawer,
  backStep,
}: {
  searchBar: SearchBarState;
  overflowMenu: OverflowMenuState;
  drawer: DrawerState;
  backStep?: ScreenBackStep;
}): null {
  const drawerOpen = useHolderState(drawer.settled);
  const searchOpen = useHolderState(searchBar) === 'open';
  const menuOpen = useHolderState(overflowMenu);
  const adShowing = useHolderState(fullScreenAd);
  const focused = useScreenFocused();

  useEffect(() => {
    if (focused) return;
    overflowMenu.closeMenu();
    drawer.close();
    searchBar.closeBar();
  }, [focused, overflowMenu, drawer, searchBar]);

  const takeBack = () => {
    const situation = {
      adShowing: fullScreenAd.state,
      menuOpen: overflowMenu.isOpen,
      drawerOpen: drawer.isOpen(),
      searchOpen: searchBar.isOpen,
      screenStepAvailable: backStep?.available ?? false,
    };
    switch (decideBack(situation)) {
      case 'adShowing':
        fullScreenAd.pressBack();
        break;
      case 'closeMenu':
        overflowMenu.closeMenu();
        break;
      case 'closeDrawer':
        drawer.close();
        break;
      case 'closeSearch':
        searchBar.closeBar();
        break;
      case 'screenStep':
        backStep?.take();
        break;
      case 'leave':
        break;
    }
  };

  useBackHandling(adShowing || menuOpen || drawerOpen || searchOpen || (backStep?.available ?? false), takeBack);
  return null;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
});
