import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { argbToCss } from '../colors';
import type { Argb } from '../config/types';
import { Ripple } from './Ripple';

const ICON_SIZE = 24;
// Material Design 2: a circle half again the icon's size, 6 units clear all round.
const BUTTON_SIZE = ICON_SIZE * 1.5;
const HIT_SLOP = 6;

export interface IconButtonProps {
  /** The glyph, or a function drawing it in the given size and colour. */
  readonly icon: ReactNode | ((look: { size: number; color: string }) => ReactNode);
  readonly color: Argb;
  readonly accessibilityLabel: string;
  readonly onPress: () => void;
}

/** A round Material icon button with a centred glyph. */
export function IconButton({ icon, color, accessibilityLabel, onPress }: IconButtonProps) {
  return (
    <View style={styles.container}>
      <Ripple
        borderless
        contentColor={color}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={HIT_SLOP}
        onPress={onPress}
        style={styles.touchable}
      >
        {typeof icon === 'function' ? icon({ size: ICON_SIZE, color: argbToCss(color) }) : icon}
      </Ripple>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    margin: 6,
    // In the browser the button's touch area reaches past the circle (its hit slop) and its focus
    // ring lies outside it: the button's own corners round its veil instead.
    overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
  },
  touchable: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    ...Platform.select({ web: { borderRadius: BUTTON_SIZE / 2 } }),
  },
});
