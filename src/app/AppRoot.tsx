// The top view: provides the configuration and services, the theme, the layer dialogs draw on,
// and the stack of screens built from the route table.
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationState,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { RateDialog } from '../rate/RateDialog';
import { ratePrompt } from '../rate/ratePrompt';
import { CriticalErrorView } from '../shell/scaffold/ErrorViews';
import { AppProvider } from '../core/AppContext';
import { argbToCss } from '../core/colors';
import type { AppConfig } from '../core/config/types';
import { ErrorBoundary } from '../core/ErrorBoundary';
import { useAppFonts } from '../core/fontLoading';
import { DrawnAfterFirst } from './DrawnAfterFirst';
import { GestureRoot } from './GestureRoot';
import { linkingOptions } from '../core/navigation/addresses';
import { buildRouteTable, entryLabel, pageOfParams, pageRouteOf } from '../core/navigation/routeTable';
import { RouteTableContext, useRouteTable } from '../core/navigation/RouteTableContext';
import { stackChanges, type StackEntry } from '../core/navigation/stackChanges';
import { PushCover } from './PushCover';
import { pageOfEntry, ScreenHost } from './ScreenHost';
import { SafeAreaRoot } from './SafeAreaRoot';
import type { AppServices } from './services';
import { PortalHost } from '../core/ui/Portal';
import { installPressGuard, screenChanged } from '../core/ui/pressGuard';
import { handleZoneError } from '../core/zone';

type StackParams = Record<string, object | undefined>;

const Stack = createNativeStackNavigator<StackParams>();

/**
 * A page built from its address. Built once: later changes of the address (the viewer's picture)
 * only keep the address up to date. An address that names no page leaves it.
 */
function PageScreen({ route, navigation }: NativeStackScreenProps<StackParams, string>) {
  const table = useRouteTable();
  const [element] = useState(() => {
    const page = pageOfParams(route.params);
    const entry = page && table.get(page.owner);
    return entry && page ? pageOfEntry(entry, page) : null;
  });
  useEffect(() => {
    if (!element) navigation.goBack();
  }, [element, navigation]);
  return element;
}

/** The root stack's entries, as breadcrumbs name them. */
function stackEntries(state: NavigationState | undefined): StackEntry[] {
  return (state?.routes ?? []).map((route) => ({ key: route.key, label: entryLabel(route.name, route.params) }));
}

function navigationTheme(config: AppConfig): NavigationTheme {
  const { theme } = config;
  return {
    ...DefaultTheme,
    dark: theme.isDark,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToCss(theme.primaryColor),
      background: argbToCss(theme.backgroundColor),
      card: argbToCss(theme.appBarColor),
      text: argbToCss(theme.palette.onBackground),
      border: argbToCss(theme.dividerColor),
    },
  };
}

export function AppRoot({ config, services }: { config: AppConfig; services: AppServices }) {
  const table = useMemo(() => buildRouteTable(config.screens), [config]);
  const linking = useMemo(() => linkingOptions(config, table), [config, table]);
  const theme = useMemo(() => navigationTheme(config), [config]);
  const navigationRef = useNavigationContainerRef<StackParams>();
  const recordedStack = useRef<StackEntry[]>([]);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(installPressGuard, []);

  useEffect(() => {
    ratePrompt.initialize(config);
  }, [config]);

  useEffect(() => {
    if (fontError) void handleZoneError(fontError);
  }, [fontError]);

  // Missing fonts fall back to the system's; the app is not held back for them.
  if (!fontsLoaded && !fontError) return null;

  const recordNavigation = () => {
    const stack = stackEntries(navigationRef.getRootState());
    if (stack.at(-1)?.key !== recordedStack.current.at(-1)?.key) screenChanged();
    for (const change of stackChanges(recordedStack.current, stack)) {
      services.errorReporting.recordNavigation(change.kind, change.from, change.to);
    }
    recordedStack.current = stack;
  };

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaRoot>
        <AppProvider config={config} services={services}>
          <PortalHost>
            <RouteTableContext.Provider value={table}>
              <ErrorBoundary fallback={<CriticalErrorView />}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  theme={theme}
                  documentTitle={{ formatter: () => config.appName }}
                  onReady={recordNavigation}
                  onStateChange={recordNavigation}
                  onUnhandledAction={(action) =>
                    void handleZoneError(new Error(`Navigation action was not handled: ${action.type}`))
                  }
                >
                  <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={{ headerShown: false }}>
                    {[...table].map(([route, entry]) => (
                      <Stack.Screen key={route} name={route}>
                        {() => <ScreenHost entry={entry} />}
                      </Stack.Screen>
                    ))}
                    <Stack.Screen name={pageRouteOf(table)} component={PageScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
                <DrawnAfterFirst>
                  <PushCover />
                </DrawnAfterFirst>
              </ErrorBoundary>
              <DrawnAfterFirst>
                <RateDialog />
              </DrawnAfterFirst>
            </RouteTableContext.Provider>
          </PortalHost>
        </AppProvider>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
