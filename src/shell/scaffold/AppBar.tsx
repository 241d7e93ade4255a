import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu, Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss } from '../../core/colors';
import type { AppBarAction } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { useDrawerControl } from '../drawer/drawerControl';
import { GlyphIcon } from '../icons';
import { useFrame } from './frameContext';
import { leadingButton, splitActions } from './frameRules';

export const TOOLBAR_HEIGHT = 56;
const TITLE_SPACING = 16;
const ACTION_ICON_SIZE = 24;
const OVERFLOW_OFFSET = 50;
// With it, a leading button fills the first 56 units, as the title spacing is measured from there.
const TOOLBAR_PADDING = 4;

/**
 * The frame's app bar: leading button, title, the search button and the screen's actions.
 * With `overflow`, four or more actions keep two icon buttons and move the rest to a menu.
 */
export function AppBar({ overflow, elevation }: { overflow: boolean; elevation: number }) {
  const { screen, theme, searchBar, navigator } = useFrame();
  const drawer = useDrawerControl();
  const insets = useSafeAreaInsets();
  const color = argbToCss(theme.primaryIconTheme.color);
  const leading = leadingButton(screen.navigationStyle, navigator.canPop());
  const split = overflow ? splitActions(screen.actions) : { buttons: screen.actions, overflow: [] };
  const title = theme.primaryTextTheme.headline6;

  return (
    <Surface
      style={{ backgroundColor: argbToCss(theme.appBarColor), paddingTop: insets.top, elevation, zIndex: 1 }}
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
            containerColor="transparent"
            key={action.label}
            icon={() => <GlyphIcon glyph={action.icon} size={ACTION_ICON_SIZE} color={color} />}
            size={ACTION_ICON_SIZE}
            accessibilityLabel={action.label}
            onPress={() => navigator.push(action.route)}
          />
        ))}
        {split.overflow.length > 0 ? (
          <OverflowMenu actions={split.overflow} color={color} onChoose={(action) => navigator.push(action.route)} />
        ) : null}
      </View>
    </Surface>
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
  color: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      containerColor="transparent"
      icon={() => <MaterialIcons name={icon} size={ACTION_ICON_SIZE} color={color} />}
      size={ACTION_ICON_SIZE}
      accessibilityLabel={label}
      onPress={onPress}
    />
  );
}

function OverflowMenu({
  actions,
  color,
  onChoose,
}: {
  actions: readonly AppBarAction[];
  color: string;
  onChoose: (action: AppBarAction) => void;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <Menu
      visible={visible}
      onDismiss={() => setVisible(false)}
      style={{ marginTop: OVERFLOW_OFFSET }}
      anchor={
        <BarButton icon="more-vert" label="More options" color={color} onPress={() => setVisible(true)} />
      }
    >
      {actions.map((action) => (
        <Menu.Item
          key={action.label}
          title={action.label}
          accessibilityLabel={action.label}
          style={styles.menuEntry}
          onPress={() => {
            setVisible(false);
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
  menuEntry: { height: 48 },
});
