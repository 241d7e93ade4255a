import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/colors';
import type { AppTheme, TabItem } from '../../core/config/types';
import type { RouteNavigator } from '../../core/navigation/types';
import { Ripple } from '../../core/ui/Ripple';
import { GlyphIcon } from '../icons';

const SELECTION_MS = 600;
const SELECTION_CURVE = Easing.bezier(0.55, 0.055, 0.675, 0.19);

/** The screen's bottom tabs; the current screen's tab is the selected one. */
export function TabBar({
  tabs,
  currentRoute,
  theme,
  navigator,
}: {
  tabs: readonly TabItem[];
  currentRoute: string;
  theme: AppTheme;
  navigator: RouteNavigator;
}) {
  return (
    <View testID="tab-bar" role="tablist" style={styles.bar}>
      {tabs.map((tab) => (
        <Tab
          key={tab.route}
          tab={tab}
          selected={tab.route === currentRoute}
          theme={theme}
          onPress={() => navigator.push(tab.route)}
        />
      ))}
    </View>
  );
}

function Tab({
  tab,
  selected,
  theme,
  onPress,
}: {
  tab: TabItem;
  selected: boolean;
  theme: AppTheme;
  onPress: () => void;
}) {
  const [selection] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(selection, {
      toValue: selected ? 1 : 0,
      duration: SELECTION_MS,
      easing: SELECTION_CURVE,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [selected, selection]);
  const opacity = selection.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  // The palette's primary, not the bar colour: a dark palette's bar colour is its surface.
  const color = argbToCss(theme.palette.primary);
  return (
    <Ripple
      role="tab"
      accessibilityRole="button"
      accessibilityLabel={tab.title}
      accessibilityState={{ selected }}
      disabled={selected}
      contentColor={theme.palette.primary}
      onPress={onPress}
    >
      <Animated.View style={[styles.tab, { opacity }]}>
        <GlyphIcon glyph={tab.icon} size={24} color={color} />
        <Text style={{ color }}>{tab.title}</Text>
      </Animated.View>
    </Ripple>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  tab: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
});
