// The browser's snack bar surface: the browser's own keyframes and transition, and a swipe read
// from pointer events, so the gallery's code needs neither the gesture nor the animation library.
import { useRef } from 'react';
import { View, type PointerEvent, type ViewStyle } from 'react-native';

import { SNACK_HIDE_MS, SNACK_SHOW_MS, type SnackSurfaceProps } from './snackSurfaceTypes';

// A downward move this long, and mostly downward, is a swipe down.
const SWIPE_PX = 24;

const MOTION = {
  animationKeyframes: [{ from: { opacity: 0, transform: 'translateY(24px)' }, to: { opacity: 1, transform: 'translateY(0px)' } }],
  animationDuration: `${SNACK_SHOW_MS}ms`,
  animationTimingFunction: 'ease-out',
  transitionProperty: 'opacity',
  transitionDuration: `${SNACK_HIDE_MS}ms`,
  transitionTimingFunction: 'ease-in',
  // The page does not pan under the finger, so the whole swipe reaches the bar.
  touchAction: 'none',
} as unknown as ViewStyle;

/** The snack bar's own surface: it slides in, fades out once hidden, and a swipe down dismisses it. */
export function SnackSurface({ visible, onSwipeDown, onLayout, style, children }: SnackSurfaceProps) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const pointerHandlers = {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.nativeEvent.clientX, y: event.nativeEvent.clientY };
    },
    onPointerUp: (event: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from) return;
      const { clientX, clientY } = event.nativeEvent;
      const down = clientY - from.y;
      if (down >= SWIPE_PX && down > Math.abs(clientX - from.x)) onSwipeDown();
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
  return (
    <View
      testID="snack-bar"
      accessibilityLiveRegion="polite"
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      onLayout={onLayout}
      style={[style, { opacity: visible ? 1 : 0 }, MOTION]}
      {...pointerHandlers}
    >
      {children}
    </View>
  );
}
