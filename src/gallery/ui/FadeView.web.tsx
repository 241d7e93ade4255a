// On web the fade is the browser's own CSS transition: no script runs per tile or per frame.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

const FADE = { transitionProperty: 'opacity', transitionDuration: '500ms', transitionTimingFunction: 'ease-in' } as unknown as ViewStyle;

export function FadeView({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    // A decoration: the tile's button names the picture.
    <View pointerEvents="none" aria-hidden style={[style, FADE]}>
      {children}
    </View>
  );
}
