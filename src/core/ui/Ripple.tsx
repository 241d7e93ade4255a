import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { argbToCss, withOpacity } from '../colors';
import type { Argb } from '../config/types';

export interface RippleProps extends Omit<PressableProps, 'style' | 'children' | 'android_ripple'> {
  readonly style?: StyleProp<ViewStyle>;
  /** The colour of what the touchable holds; the press feedback is a veil of it. */
  readonly contentColor: Argb;
  /** The Android ripple spreads past the bounds (for round icon buttons). */
  readonly borderless?: boolean;
  readonly children: ReactNode;
}

// Material's state layers: a press veils the content at 12% of its colour, a hovering pointer at 8%.
const PRESSED_OPACITY = 0.12;
const HOVERED_OPACITY = 0.08;
const RIPPLE_OPACITY = 0.2;

/**
 * A touchable with Material press feedback: Android's own ripple; elsewhere a veil drawn over the
 * content while pressed and, under a pointer, while hovered.
 */
export function Ripple({ contentColor, borderless = false, ...props }: RippleProps) {
  if (Platform.OS === 'android') {
    const ripple = { color: argbToCss(withOpacity(contentColor, RIPPLE_OPACITY)), borderless, foreground: true };
    return <Pressable {...props} android_ripple={ripple} />;
  }
  return <VeiledPressable contentColor={contentColor} {...props} />;
}

function VeiledPressable({ style, contentColor, disabled, children, ...rest }: RippleProps) {
  const pressedVeil = argbToCss(withOpacity(contentColor, PRESSED_OPACITY));
  const hoveredVeil = argbToCss(withOpacity(contentColor, HOVERED_OPACITY));
  const { borderRadius, borderWidth = 0 } = StyleSheet.flatten(style) ?? {};
  // The veil fills the padding box, so it follows the corners inside the border.
  const corners = typeof borderRadius === 'number' ? { borderRadius: Math.max(0, borderRadius - borderWidth) } : null;
  const veil = (state: PressableStateCallbackType) => {
    // react-native-web reports a hovering pointer; React Native's types do not list it.
    const hovered = (state as { hovered?: boolean }).hovered === true;
    const color = disabled ? undefined : state.pressed ? pressedVeil : hovered ? hoveredVeil : undefined;
    return (
      <View pointerEvents="none" style={[styles.veil, corners, color === undefined ? null : { backgroundColor: color }]} />
    );
  };
  return (
    <Pressable {...rest} disabled={disabled} style={[Platform.OS === 'web' && !disabled ? styles.pointer : null, style]}>
      {(state) => (
        <>
          {children}
          {veil(state)}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    // react-native-web turns these into CSS: the browser eases the veil, no script runs per frame.
    ...Platform.select({ web: { transitionProperty: 'background-color', transitionDuration: '150ms' } as ViewStyle }),
  },
  pointer: { cursor: 'pointer' },
});
