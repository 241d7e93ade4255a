import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argbToCss } from '../../core/colors';
import type { AppTheme, Argb } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { elevationShadow } from '../../core/ui/elevation';
import { Ripple } from '../../core/ui/Ripple';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FabColors {
  readonly background: Argb;
  readonly foreground: Argb;
}

interface FabProps {
  readonly icon: IconName;
  readonly accessibilityLabel: string;
  readonly colors: FabColors;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

interface FabTouchableProps {
  readonly label: string;
  readonly colors: FabColors;
  readonly onPress: () => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

// The browser takes the lean touchable (a veil of the glyph's colour drawn by CSS, no script per
// pointer event); the phones keep the kit's pressable, dimmed while pressed.
function FabTouchable({ label, colors, onPress, style, children }: FabTouchableProps) {
  const fill = [style, { backgroundColor: argbToCss(colors.background) }];
  if (Platform.OS === 'web') {
    return (
      <Ripple accessibilityRole="button" accessibilityLabel={label} contentColor={colors.foreground} onPress={onPress} style={fill}>
        {children}
      </Ripple>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [fill, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** A circular floating action button. */
export function Fab({ icon, accessibilityLabel, colors, onPress, style }: FabProps) {
  return (
    <FabTouchable label={accessibilityLabel} colors={colors} onPress={onPress} style={[styles.base, styles.circle, style]}>
      <MaterialIcons name={icon} size={24} color={argbToCss(colors.foreground)} />
    </FabTouchable>
  );
}

/** An extended floating action button; the glyph comes after the label. */
export function ExtendedFab({
  icon,
  label,
  theme,
  colors,
  onPress,
  style,
}: Omit<FabProps, 'accessibilityLabel'> & { label: string; theme: AppTheme }) {
  return (
    <FabTouchable label={label} colors={colors} onPress={onPress} style={[styles.base, styles.extended, style]}>
      <Text style={[themeTextStyle(theme.textTheme.button), styles.label, { color: argbToCss(colors.foreground) }]}>
        {label}
      </Text>
      <View style={styles.gap} />
      <MaterialIcons name={icon} size={24} color={argbToCss(colors.foreground)} />
    </FabTouchable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    ...elevationShadow(6),
  },
  circle: { width: 56, height: 56, borderRadius: 28 },
  extended: { height: 48, borderRadius: 24, paddingHorizontal: 20, flexDirection: 'row' },
  pressed: { opacity: 0.85 },
  label: { letterSpacing: 1.25 },
  gap: { width: 12 },
});
