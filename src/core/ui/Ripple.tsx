import { Platform, Pressable, StyleSheet, View, type PressableStateCallbackType, type ViewStyle } from 'react-native';

import { argbToCss, withOpacity } from '../colors';
import { HOVERED_OPACITY, PRESSED_OPACITY, veilCorners, type RippleProps } from './rippleTypes';

export type { RippleProps } from './rippleTypes';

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
  const { borderRadius, borderWidth } = StyleSheet.flatten(style) ?? {};
  const corners = veilCorners(borderRadius, borderWidth);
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
