import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../core/colors';
import type { AppTheme, ScreenConfig } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { Ripple } from '../../core/ui/Ripple';
import { GlyphIcon } from '../icons';

export type ResultsLayout = 'plain' | 'dashboard';

/** The screens a search found, or "No matches found"; a tap beside the rows puts the keyboard away. */
export function SearchResultsView({
  screens,
  layout,
  theme,
  onOpen,
}: {
  screens: readonly ScreenConfig[] | null;
  layout: ResultsLayout;
  theme: AppTheme;
  onOpen: (screen: ScreenConfig) => void;
}) {
  const text = theme.textTheme;
  const dismiss = () => Keyboard.dismiss();
  if (screens === null) return null;
  if (screens.length === 0) {
    return (
      <Pressable accessible={false} style={styles.centred} onPress={dismiss}>
        <Text style={themeTextStyle(text.subtitle2)}>No matches found</Text>
      </Pressable>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={layout === 'plain' ? styles.plainList : undefined}
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical
    >
      <Pressable accessible={false} style={styles.fill} onPress={dismiss}>
        {screens.map((screen) => (
          <Ripple
            key={screen.route}
            accessibilityRole="button"
            accessibilityLabel={screen.title}
            contentColor={text.subtitle1.color}
            onPress={() => onOpen(screen)}
          >
            <View style={[styles.row, layout === 'dashboard' ? styles.dashboardRow : null]}>
              <View style={styles.leading}>
                <GlyphIcon glyph={screen.icon} size={theme.iconTheme.size} color={argbToCss(theme.iconTheme.color)} />
              </View>
              <Text style={themeTextStyle(text.subtitle1)}>{screen.title}</Text>
            </View>
          </Ripple>
        ))}
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plainList: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  dashboardRow: { minHeight: 48, height: 48 },
  leading: { width: 40 },
});
