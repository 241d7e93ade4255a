// A view whose opacity changes ease in over 500 ms: a style transition of the animation library.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

const FADE = { transitionProperty: 'opacity', transitionDuration: 500, transitionTimingFunction: 'ease-in' } as const;

export function FadeView({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    // A decoration: the tile's button names the picture.
    <Animated.View pointerEvents="none" aria-hidden style={[style, FADE]}>
      {children}
    </Animated.View>
  );
}
