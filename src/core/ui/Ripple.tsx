import { Platform, Pressable, StyleSheet, View, type PressableStateCallbackType } from 'react-native';

import { argbToCss, withOpacity } from '../colors';
import { PRESSED_OPACITY, veilCorners, type RippleProps } from './rippleTypes';

export type { RippleProps } from './rippleTypes';

const RIPPLE_OPACITY = 0.2;

/**
 * A touchable with Material press feedback: Android's own ripple; on iOS a veil drawn over the
 * content while pressed. (The browser's is Ripple.web.tsx.)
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
  const { borderRadius, borderWidth } = StyleSheet.flatten(style) ?? {};
  const corners = veilCorners(borderRadius, borderWidth);
  const veil = (state: PressableStateCallbackType) => {
    const color = disabled || !state.pressed ? undefined : pressedVeil;
    return (
      <View pointerEvents="none" style={[styles.veil, corners, color === undefined ? null : { backgroundColor: color }]} />
    );
  };
  return (
    <Pressable {...rest} disabled={disabled} style={style}>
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
  },
});
