import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeLayerProps } from './fadeLayerTypes';
import { outOfReach } from './outOfReach';
import { keepMotionQuiet, quietMotionProps } from './quietMotion.web';

/**
 * A layer that fades (and may slide) in and out by a CSS transition: the browser runs it, no
 * script runs per frame. A hidden layer (also one fading out) takes no touches or focus and is
 * hidden from assistive technology; once faded out it is not drawn at all. No script listens for
 * its motion's events.
 */
export function FadeLayer({
  visible,
  reachable = true,
  durationMs,
  hiddenOffsetY = 0,
  fadeInOnMount = false,
  style,
  testID,
  onSettled,
  children,
}: FadeLayerProps) {
  keepMotionQuiet();
  const settle = useEffectEvent((reached: boolean) => onSettled?.(reached));
  const entering = visible && fadeInOnMount;
  const first = useRef(!entering);
  const [enter] = useState(() => (entering ? enterAnimation(hiddenOffsetY, durationMs) : undefined));

  useEffect(() => {
    // A layer shown as it is on its first render has no fade to report.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    const timer = setTimeout(() => settle(visible), durationMs);
    return () => clearTimeout(timer);
  }, [visible, durationMs]);

  // react-native-web turns these into CSS; React Native's style types do not list them.
  // Visibility turns at once as a fade in starts (the layer can take the focus), and eased, as
  // a fade out ends.
  const transition = {
    opacity: visible ? 1 : 0,
    visibility: visible ? 'visible' : 'hidden',
    transform: [{ translateY: visible ? 0 : hiddenOffsetY }],
    transitionProperty: visible ? 'opacity, transform' : 'opacity, transform, visibility',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
  return (
    <View
      {...quietMotionProps}
      testID={testID}
      style={[style, enter, transition]}
      pointerEvents={visible ? 'auto' : 'none'}
      {...outOfReach(!(visible && reachable))}
    >
      {children}
    </View>
  );
}

const enterAnimations = new Map<string, ViewStyle>();

/** CSS keyframes from hidden to shown; react-native-web takes keyframes only from a style sheet. */
function enterAnimation(hiddenOffsetY: number, durationMs: number): ViewStyle {
  const key = `${hiddenOffsetY}/${durationMs}`;
  let style = enterAnimations.get(key);
  if (!style) {
    style = StyleSheet.create({
      enter: {
        animationKeyframes: [
          {
            from: { opacity: 0, transform: [{ translateY: hiddenOffsetY }] },
            to: { opacity: 1, transform: [{ translateY: 0 }] },
          },
        ],
        animationDuration: `${durationMs}ms`,
        animationTimingFunction: 'ease-in-out',
      } as ViewStyle,
    }).enter;
    enterAnimations.set(key, style);
  }
  return style;
}
