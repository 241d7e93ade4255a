// The top view: provides the configuration and services, the theme, and the stack of screens
// built from the route table.
import {
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ratePrompt } from '../rate/ratePrompt';
import { CriticalErrorView } from '../shell/scaffold/ErrorViews';
import { AppProvider } from '../core/AppContext';
import { argbToCss } from '../core/colors';
import type { AppConfig } from '../core/config/types';
import { ErrorBoundary } from './ErrorBoundary';
import { useAppFonts } from '../core/fontLoading';
import { GestureRoot } from './GestureRoot';
import { findPage, forgetPage } from '../core/navigation/pages';
import { buildRouteTable, linkingOptions, PAGE_ROUTE } from '../core/navigation/routeTable';
import { RouteTableContext } from '../core/navigation/RouteTableContext';
import { paperTheme } from './paperTheme';
import { ScreenHost } from './ScreenHost';
import type { AppServices } from './services';
import { handleZoneError } from '../core/zone';

type StackParams = Record<string, { key?: string } | undefined>;

const Stack = createNativeStackNavigator<StackParams>();

function PageScreen({ route, navigation }: NativeStackScreenProps<StackParams, string>) {
  const key = route.params?.key ?? '';
  const page = findPage(key);
  useEffect(() => {
    if (!page) navigation.goBack();
    return () => forgetPage(key);
  }, [key, page, navigation]);
  return page ? page.render() : null;
}

function navigationTheme(config: AppConfig): NavigationTheme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: argbToCss(config.theme.primaryColor),
      background: argbToCss(config.theme.backgroundColor),
      card: argbToCss(config.theme.appBarColor),
    },
  };
}

export function AppRoot({ config, services }: { config: AppConfig; services: AppServices }) {
  const table = useMemo(() => buildRouteTable(config.screens), [config]);
  const linking = useMemo(() => linkingOptions(config, table), [config, table]);
  const theme = useMemo(() => navigationTheme(config), [config]);
  const navigationRef = useNavigationContainerRef<StackParams>();
  const currentRoute = useRef<string | undefined>(undefined);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    ratePrompt.initialize(config);
  }, [config]);

  useEffect(() => {
    if (fontError) void handleZoneError(fontError);
  }, [fontError]);

  // Missing fonts fall back to the system's; the app is not held back for them.
  if (!fontsLoaded && !fontError) return null;

  const recordNavigation = () => {
    const entered = navigationRef.getCurrentRoute()?.name;
    if (!entered || entered === currentRoute.current) return;
    services.errorReporting.recordNavigation(currentRoute.current, entered);
    currentRoute.current = entered;
  };

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <AppProvider config={config} services={services}>
          <PaperProvider theme={paperTheme(config.theme)}>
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
                    <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
                  </Stack.Navigator>
                </NavigationContainer>
              </ErrorBoundary>
            </RouteTableContext.Provider>
          </PaperProvider>
        </AppProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
