import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../core/colors';
import type { AppBarAction, AppTheme, Argb } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { useHolderState } from '../../core/stateHolder';
import { elevationShadow } from '../../core/ui/elevation';
import { IconButton } from '../../core/ui/IconButton';
import { Menu, MenuItem } from '../../core/ui/Menu';
import { useDrawerControl } from '../drawer/drawerControl';
import { GlyphIcon } from '../icons';
import { useFrame } from './frameContext';
import { leadingButton, splitActions } from './frameRules';
import type { OverflowMenuState } from './overflowMenuState';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
// With it, a leading button fills the first 56 units, as the title spacing is measured from there.
const TOOLBAR_PADDING = 4;
// The overflow menu's top lies this far below its button's 48-unit box, which is centred in the bar.
const OVERFLOW_OFFSET = 50;
const OVERFLOW_TOP = (TOOLBAR_HEIGHT - 48) / 2 + OVERFLOW_OFFSET;
// The button's box ends 4 units from the window's edge; a menu keeps 8 units clear of it.
const SCREEN_INDENT = 8;

/**
 * The frame's app bar: leading button, title, the search button and the screen's actions.
 * With `overflow`, four or more actions keep two icon buttons and move the rest to a menu.
 */
export function AppBar({ overflow, elevation }: { overflow: boolean; elevation: number }) {
  const { screen, theme, searchBar, overflowMenu, navigator } = useFrame();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const color = theme.primaryIconTheme.color;
  const leading = leadingButton(screen.navigationStyle, navigator.canPop());
  const split = overflow ? splitActions(screen.actions) : { buttons: screen.actions, overflow: [] };
  const title = theme.primaryTextTheme.headline6;

  return (
    <View
      style={[
        { backgroundColor: argbToCss(theme.appBarColor), paddingTop: insets.top, zIndex: 1 },
        elevationShadow(elevation),
      ]}
    >
      <View style={styles.toolbar}>
        {leading === 'menu' ? (
          <BarButton icon="menu" label="Open navigation menu" color={color} onPress={() => drawer.open()} />
        ) : null}
        {leading === 'back' ? (
          <BarButton icon="arrow-back" label="Back" color={color} onPress={() => navigator.pop()} />
        ) : null}
        <Text
          numberOfLines={1}
          style={[themeTextStyle(title), styles.title, { marginLeft: leading === 'none' ? TITLE_SPACING - TOOLBAR_PADDING : TITLE_SPACING }]}
          role="heading"
        >
          {screen.title}
        </Text>
        <BarButton icon="search" label="Search" color={color} onPress={() => searchBar.openBar()} />
        {split.buttons.map((action) => (
          <IconButton
            key={action.label}
            icon={(look) => <GlyphIcon glyph={action.icon} size={look.size} color={look.color} />}
            color={color}
            accessibilityLabel={action.label}
            onPress={() => navigator.push(action.route)}
          />
        ))}
        {split.overflow.length > 0 ? (
          <OverflowMenu
            actions={split.overflow}
            state={overflowMenu}
            theme={theme}
            top={insets.top + OVERFLOW_TOP}
            color={color}
            onChoose={(action) => navigator.push(action.route)}
          />
        ) : null}
      </View>
    </View>
  );
}

/** An icon button of the bar, drawn with a Material Icons glyph by name. */
function BarButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  color: Argb;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={(look) => <MaterialIcons name={icon} size={look.size} color={look.color} />}
      color={color}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

/** The actions past the bar's buttons, in a menu that opens below the "More options" button. */
function OverflowMenu({
  actions,
  state,
  theme,
  top,
  color,
  onChoose,
}: {
  actions: readonly AppBarAction[];
  state: OverflowMenuState;
  theme: AppTheme;
  top: number;
  color: Argb;
  onChoose: (action: AppBarAction) => void;
}) {
  const visible = useHolderState(state);
  // The entries sit on the surface colour.
  const ink = theme.palette.onSurface;
  const textStyle = themeTextStyle({ ...theme.textTheme.subtitle1, color: ink });
  return (
    <Menu
      visible={visible}
      onDismiss={() => state.closeMenu()}
      top={top}
      end={SCREEN_INDENT}
      backgroundColor={argbToCss(theme.surfaceColor)}
      borderRadius={theme.cardShape.radius}
      accessibilityLabel="More options"
      anchor={<BarButton icon="more-vert" label="More options" color={color} onPress={() => state.openMenu()} />}
    >
      {actions.map((action) => (
        <MenuItem
          key={action.label}
          label={action.label}
          textStyle={textStyle}
          contentColor={ink}
          onPress={() => {
            state.closeMenu();
            onChoose(action);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: TOOLBAR_PADDING },
  title: { flex: 1 },
});
