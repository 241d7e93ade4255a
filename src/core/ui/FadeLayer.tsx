import { useEffect, useEffectEvent, useState } from 'react';
import { Animated } from 'react-native';

import type { FadeLayerProps } from './fadeLayerTypes';

/**
 * A layer that fades (and may slide) in and out on the native animation thread. A hidden layer
 * takes no touches and is hidden from assistive technology.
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
  const [progress] = useState(() => new Animated.Value(visible && !fadeInOnMount ? 1 : 0));
  const settle = useEffectEvent((reached: boolean) => onSettled?.(reached));

  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: visible ? 1 : 0, duration: durationMs, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (finished) settle(visible);
    });
    return () => animation.stop();
  }, [progress, visible, durationMs]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [hiddenOffsetY, 0] });
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity: progress, transform: [{ translateY }] }]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!(visible && reachable)}
    >
      {children}
    </Animated.View>
  );
}
