// A view whose opacity changes ease in over 500 ms: a style transition of the animation library.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { FADE_OUT_MS, useFadedOut } from './fadeOut';

const FADE = { transitionProperty: 'opacity', transitionDuration: FADE_OUT_MS, transitionTimingFunction: 'ease-in' } as const;

/** Shows its content while `visible`; once hidden it fades out and lets the content go. */
export function FadeView({ visible, style, children }: { visible: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (useFadedOut(visible)) return null;
  return (
    // A decoration: the tile's button names the picture.
    <Animated.View pointerEvents="none" aria-hidden style={[style, { opacity: visible ? 1 : 0 }, FADE]}>
      {children}
    </Animated.View>
  );
}
