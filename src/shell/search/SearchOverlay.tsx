import { StyleSheet } from 'react-native';

import { argbToCss } from '../../core/colors';
import type { AppTheme } from '../../core/config/types';
import { useHolderState } from '../../core/stateHolder';
import { FadeLayer } from '../../core/ui/FadeLayer';
import { useMountWhenIdle } from '../../core/ui/useMountWhenIdle';
import { useScreenFocused } from '../scaffold/screenPresence';
import type { MenuSearchState } from './menuSearchState';
import { useReachWhenOpen } from './fieldFocus';
import { SearchField } from './SearchField';
import type { SearchBarState } from './searchBarState';

const OVERLAY_HEIGHT = 56;
const ANIMATION_MS = 200;

/**
 * The search panel over the app bar: it slides in while the search bar is open. On the screen in
 * front it is mounted, hidden, once the screen is idle, so that opening it only restyles it.
 */
export function SearchOverlay(props: SearchOverlayProps) {
  const inFront = useScreenFocused();
  const open = useHolderState(props.searchBar) === 'open';
  return inFront || open ? <KeptSearchOverlay {...props} open={open} /> : null;
}

interface SearchOverlayProps {
  searchBar: SearchBarState;
  menuSearch: MenuSearchState;
  theme: AppTheme;
  top: number;
}

function KeptSearchOverlay({ searchBar, menuSearch, theme, top, open }: SearchOverlayProps & { open: boolean }) {
  const mounted = useMountWhenIdle(open);
  const reachable = useReachWhenOpen(open);
  if (!mounted) return null;
  return (
    <FadeLayer
      testID="search-overlay"
      visible={open}
      reachable={reachable}
      fadeInOnMount
      durationMs={ANIMATION_MS}
      hiddenOffsetY={-OVERLAY_HEIGHT / 2}
      style={[styles.panel, { top, backgroundColor: argbToCss(theme.sheetColor), borderBottomColor: argbToCss(theme.dividerColor) }]}
    >
      <SearchField reachable={reachable} searchBar={searchBar} menuSearch={menuSearch} theme={theme} />
    </FadeLayer>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: OVERLAY_HEIGHT,
    borderBottomWidth: 0.3,
    zIndex: 2,
    elevation: 8,
  },
});
