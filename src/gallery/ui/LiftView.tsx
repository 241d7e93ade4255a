// A view that slides to a new vertical offset: a style transition of the animation library, so
// the native animation thread runs it.
import Animated from 'react-native-reanimated';

import { LIFT_TRANSITION } from './SnackBar';
import type { LiftViewProps } from './liftViewTypes';

export function LiftView({ lift, style, children }: LiftViewProps) {
  return (
    <Animated.View style={[style, { transform: [{ translateY: -lift }] }, LIFT_TRANSITION]} pointerEvents="box-none">
      {children}
    </Animated.View>
  );
}
