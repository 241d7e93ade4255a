import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppConfig } from '../../core/AppContext';
import type { DashboardConfig } from '../../core/config/types';
import { AppBar } from './AppBar';
import { Frame } from './Frame';
import { appBarElevation } from './frameRules';
import { useScreenFocused } from './screenPresence';
import { SearchCrossFade } from './SearchCrossFade';

/**
 * The dashboard frame: the app bar heads a scroll view holding `children`. The bar is raised
 * once content has scrolled under it, and the scroll offset survives a trip to another screen.
 */
export function DashboardScaffold({ screen, children }: { screen: DashboardConfig; children: ReactNode }) {
  const appConfig = useAppConfig();
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const focused = useScreenFocused();

  const restoring = useRef(false);

  useEffect(() => {
    if (!focused || offset.current <= 0) return;
    // A browser shows the screen again a few frames after its focus, with its scroll box reset;
    // the offset is set again each frame until the box has taken it.
    restoring.current = true;
    let frames = 0;
    let frame = requestAnimationFrame(function restore() {
      scroll.current?.scrollTo({ y: offset.current, animated: false });
      if (restoring.current && ++frames < RESTORE_FRAMES) frame = requestAnimationFrame(restore);
      else restoring.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      restoring.current = false;
    };
  }, [focused]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (restoring.current) {
      if (y !== offset.current) return;
      restoring.current = false;
    }
    // A hidden screen may report a reset offset; only the visible one speaks for the key.
    if (focused) offset.current = y;
    setScrolledUnder(y > 0);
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

const RESTORE_FRAMES = 30;

const styles = StyleSheet.create({ fill: { flex: 1 } });
