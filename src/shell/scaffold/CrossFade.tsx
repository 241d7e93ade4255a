import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export const CROSS_FADE_MS = 200;

/**
 * Fades between two children that stay laid out on top of each other. The hidden one takes no
 * touches and is hidden from assistive technology; `onSettled` reports the end of each fade.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  onSettled,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  onSettled?: (showingSecond: boolean) => void;
}) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const settle = useEffectEvent((showingSecond: boolean) => onSettled?.(showingSecond));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished) settle(showSecond);
    });
    return () => animation.stop();
  }, [progress, showSecond]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.stack}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        aria-hidden={showSecond}
      >
        {first}
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress }]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        aria-hidden={!showSecond}
      >
        {second}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
