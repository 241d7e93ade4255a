import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { argbToCss } from '../../core/colors';
import type { AppTheme } from '../../core/config/types';
import { useHolderState } from '../../core/stateHolder';
import type { MenuSearchState } from './menuSearchState';
import { SearchField } from './SearchField';
import type { SearchBarState } from './searchBarState';

const OVERLAY_HEIGHT = 56;
const ANIMATION_MS = 200;

/** The search panel over the app bar: it slides in while the search bar is open. */
export function SearchOverlay({
  searchBar,
  menuSearch,
  theme,
  top,
}: {
  searchBar: SearchBarState;
  menuSearch: MenuSearchState;
  theme: AppTheme;
  top: number;
}) {
  const open = useHolderState(searchBar) === 'open';
  const [mounted, setMounted] = useState(open);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  if (!mounted && !open) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-OVERLAY_HEIGHT / 2, 0] });
  return (
    <Animated.View
      testID="search-overlay"
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      style={[
        styles.panel,
        { top, borderBottomColor: argbToCss(theme.dividerColor), opacity: progress, transform: [{ translateY }] },
      ]}
    >
      <SearchField searchBar={searchBar} menuSearch={menuSearch} theme={theme} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: OVERLAY_HEIGHT,
    backgroundColor: 'white',
    borderBottomWidth: 0.3,
    zIndex: 2,
    elevation: 8,
  },
});
