import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { SNACK_HIDE_MS, SNACK_SHOW_MS, type SnackSurfaceProps } from './snackSurfaceTypes';

// CSS keyframes and transitions: the native animation thread runs them, no script runs per frame.
const ENTER = {
  animationName: { from: { opacity: 0, transform: [{ translateY: 24 }] }, to: { opacity: 1, transform: [{ translateY: 0 }] } },
  animationDuration: SNACK_SHOW_MS,
  animationTimingFunction: 'ease-out',
} as const;
const FADE = { transitionProperty: 'opacity', transitionDuration: SNACK_HIDE_MS, transitionTimingFunction: 'ease-in' } as const;

/** The snack bar's own surface: it slides in, fades out once hidden, and a fling down dismisses it. */
export function SnackSurface({ visible, onSwipeDown, onLayout, style, children }: SnackSurfaceProps) {
  const swipeDown = Gesture.Fling().direction(Directions.DOWN).runOnJS(true).onEnd(onSwipeDown);
  return (
    <GestureDetector gesture={swipeDown}>
      <Animated.View
        testID="snack-bar"
        accessibilityLiveRegion="polite"
        pointerEvents={visible ? 'auto' : 'none'}
        aria-hidden={!visible}
        onLayout={onLayout}
        style={[style, { opacity: visible ? 1 : 0 }, ENTER, FADE]}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
