// On web the fade is the browser's own CSS transition: no script runs per tile or per frame.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { FADE_OUT_MS, useFadedOut } from './fadeOut';

const FADE = {
  transitionProperty: 'opacity',
  transitionDuration: `${FADE_OUT_MS}ms`,
  transitionTimingFunction: 'ease-in',
} as unknown as ViewStyle;

/** Shows its content while `visible`; once hidden it fades out and lets the content go. */
export function FadeView({ visible, style, children }: { visible: boolean; style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (useFadedOut(visible)) return null;
  return (
    // A decoration: the tile's button names the picture.
    <View pointerEvents="none" aria-hidden style={[style, { opacity: visible ? 1 : 0 }, FADE]}>
      {children}
    </View>
  );
}
