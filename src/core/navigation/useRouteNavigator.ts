import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { handleZoneError } from '../zone';
import { overlayEntry } from './overlayEntry';
import { pushBehindCover } from './pushCover';
import { useRouteTable } from './RouteTableContext';
import { MissingRouteError, pageRouteOf, type RouteTable } from './routeTable';
import type { RouteNavigator } from './types';

export function routeNavigatorFor(
  navigation: Pick<NavigationProp<Record<string, object | undefined>>, 'dispatch' | 'goBack' | 'canGoBack' | 'setParams'>,
  table: RouteTable,
): RouteNavigator {
  const pageRoute = pageRouteOf(table);
  return {
    push(route) {
      if (!table.has(route)) {
        void handleZoneError(new MissingRouteError(route));
        return;
      }
      pushBehindCover(route, () => overlayEntry.beforeNavigation(() => navigation.dispatch(StackActions.push(route))));
    },
    pop() {
      if (navigation.canGoBack()) overlayEntry.beforeNavigation(() => navigation.goBack());
    },
    canPop: () => navigation.canGoBack(),
    pushPage(page) {
      pushBehindCover(page, () =>
        overlayEntry.beforeNavigation(() => navigation.dispatch(StackActions.push(pageRoute, { ...page }))),
      );
    },
    setPageItem(item) {
      navigation.setParams({ item });
    },
  };
}

/** The app's stack as seen from the screen that calls it. */
export function useRouteNavigator(): RouteNavigator {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const table = useRouteTable();
  return useMemo(() => routeNavigatorFor(navigation, table), [navigation, table]);
}
