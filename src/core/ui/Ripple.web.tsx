// The browser's touchable: a button element whose press is its click. The kit's Pressable runs
// each of the dozen events of a tap through its responder and keeps pressed, hovered and focused
// states that re-render the button's content on every one; here the stylesheet draws the veil
// (:hover, :active) and no script runs before the click: the tap's other events stop at the window.
import type { ComponentType, KeyboardEvent, MouseEvent } from 'react';
import { StyleSheet, View, type Insets, type ViewProps, type ViewStyle } from 'react-native';

import { argbToCss, withOpacity } from '../colors';
import { preparePressables } from './pressables.web';
import { veilCorners, type RippleProps } from './rippleTypes';

export type { RippleProps } from './rippleTypes';

// react-native-web forwards these to the element; React Native's view types do not list them.
interface WebPressProps {
  readonly dataSet?: Record<string, string>;
  readonly onClick?: (event: MouseEvent) => void;
  readonly onKeyDown?: (event: KeyboardEvent) => void;
}
const WebView = View as unknown as ComponentType<ViewProps & WebPressProps>;

/** The area around the touchable that still takes its touches. */
function slopStyle(hitSlop: number | Insets | undefined): ViewStyle | null {
  if (hitSlop === undefined) return null;
  const { top = 0, left = 0, bottom = 0, right = 0 } =
    typeof hitSlop === 'number' ? { top: hitSlop, left: hitSlop, bottom: hitSlop, right: hitSlop } : hitSlop;
  return { position: 'absolute', top: -top, left: -left, bottom: -bottom, right: -right };
}

/**
 * A touchable with Material press feedback: a veil of the content's colour over it while
 * pressed and, under a pointer, while hovered. A button role draws a button element, so Enter
 * and Space press it as the browser's own; other roles (a tab, a menu entry) take both keys here.
 */
export function Ripple({
  style,
  contentColor,
  borderless: _borderless,
  disabled = false,
  onPress,
  hitSlop,
  children,
  ...accessibility
}: RippleProps) {
  preparePressables();
  const { borderRadius, borderWidth } = StyleSheet.flatten(style) ?? {};
  const slop = slopStyle(hitSlop);
  const onKeyDown = (event: KeyboardEvent) => {
    const target = event.target as HTMLElement;
    if (disabled || target !== event.currentTarget || target.tagName === 'BUTTON') return;
    if (event.repeat || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Space would scroll the page.
    event.preventDefault();
    onPress?.();
  };
  return (
    <WebView
      {...accessibility}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      dataSet={disabled ? undefined : { press: '' }}
      style={[disabled ? styles.disabled : styles.enabled, style]}
      onClick={(event) => {
        // The press is this touchable's, not also that of one it lies in.
        event.stopPropagation();
        if (!disabled) onPress?.();
      }}
      onKeyDown={onKeyDown}
    >
      {slop === null ? null : <View style={slop} />}
      {children}
      <WebView
        dataSet={{ veil: '' }}
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, veilCorners(borderRadius, borderWidth), { backgroundColor: argbToCss(withOpacity(contentColor, 1)) }]}
      />
    </WebView>
  );
}

// react-native-web turns these into CSS; React Native's style types do not list them all.
const styles = StyleSheet.create({
  enabled: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
