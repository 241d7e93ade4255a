import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppTheme } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { elevationShadow } from '../../core/ui/elevation';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FabColors {
  readonly background: string;
  readonly foreground: string;
}

interface FabProps {
  readonly icon: IconName;
  readonly accessibilityLabel: string;
  readonly colors: FabColors;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** A circular floating action button. */
export function Fab({ icon, accessibilityLabel, colors, onPress, style }: FabProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.base, styles.circle, { backgroundColor: colors.background }, pressed && styles.pressed, style]}
    >
      <MaterialIcons name={icon} size={24} color={colors.foreground} />
    </Pressable>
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.base, styles.extended, { backgroundColor: colors.background }, pressed && styles.pressed, style]}
    >
      <Text style={[themeTextStyle(theme.textTheme.button), styles.label, { color: colors.foreground }]}>{label}</Text>
      <View style={styles.gap} />
      <MaterialIcons name={icon} size={24} color={colors.foreground} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
    ...elevationShadow(6),
  },
  circle: { width: 56, height: 56, borderRadius: 28 },
  extended: { height: 48, borderRadius: 24, paddingHorizontal: 20, flexDirection: 'row' },
  pressed: { opacity: 0.85 },
  label: { letterSpacing: 1.25 },
  gap: { width: 12 },
});
