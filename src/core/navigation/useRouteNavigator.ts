import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { handleZoneError } from '../zone';
import { useRouteTable } from './RouteTableContext';
import { registerPage } from './pages';
import { MissingRouteError, PAGE_ROUTE, type RouteTable } from './routeTable';
import type { RouteNavigator } from './types';

let pageSerial = 0;

export function routeNavigatorFor(
  navigation: Pick<NavigationProp<Record<string, object | undefined>>, 'dispatch' | 'goBack' | 'canGoBack'>,
  table: RouteTable,
): RouteNavigator {
  return {
    push(route) {
      if (!table.has(route)) {
        void handleZoneError(new MissingRouteError(route));
        return;
      }
      navigation.dispatch(StackActions.push(route));
    },
    pop() {
      if (navigation.canGoBack()) navigation.goBack();
    },
    canPop: () => navigation.canGoBack(),
    pushPage(page) {
      pageSerial += 1;
      const key = `${page.key}-${pageSerial}`;
      registerPage({ ...page, key });
      navigation.dispatch(StackActions.push(PAGE_ROUTE, { key }));
    },
  };
}

/** The app's stack as seen from the screen that calls it. */
export function useRouteNavigator(): RouteNavigator {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const table = useRouteTable();
  return useMemo(() => routeNavigatorFor(navigation, table), [navigation, table]);
}
