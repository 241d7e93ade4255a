import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppConfig } from '../../core/AppContext';
import type { DashboardConfig } from '../../core/config/types';
import { AppBar } from './AppBar';
import { Frame } from './Frame';
import { appBarElevation } from './frameRules';
import { useKeptScrollOffset } from './keptScrollOffset';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * The dashboard frame: the app bar heads a scroll view holding `children`. The bar is raised
 * once content has scrolled under it, and the scroll offset survives a trip to another screen.
 */
export function DashboardScaffold({ screen, children }: { screen: DashboardConfig; children: ReactNode }) {
  const appConfig = useAppConfig();
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const acceptScroll = useKeptScrollOffset((y) => scroll.current?.scrollTo({ y, animated: false }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (acceptScroll(y)) setScrolledUnder(y > 0);
  };

  const elevation = scrolledUnder ? appBarElevation(screen.theme ?? appConfig.theme) : 0;
  return (
    <Frame
      screen={screen}
      top={<AppBar overflow={false} elevation={elevation} />}
      content={
        <SearchCrossFade
          layout="dashboard"
          body={
            <ScrollView
              ref={scroll}
              testID="dashboard"
              style={styles.fill}
              onScroll={onScroll}
              scrollEventThrottle={16}
              alwaysBounceVertical
            >
              {children}
            </ScrollView>
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
