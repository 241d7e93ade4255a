// The browser's sliding view: the browser's own transition, without the animation library.
import { View, type ViewStyle } from 'react-native';

import { LIFT_TRANSITION } from './SnackBar';
import type { LiftViewProps } from './liftViewTypes';

const TRANSITION = {
  transitionProperty: LIFT_TRANSITION.transitionProperty,
  transitionDuration: `${LIFT_TRANSITION.transitionDuration}ms`,
  transitionTimingFunction: LIFT_TRANSITION.transitionTimingFunction,
  // react-native-web turns these into CSS; React Native's style types do not list them.
} as unknown as ViewStyle;

export function LiftView({ lift, style, children }: LiftViewProps) {
  return (
    <View style={[style, { transform: [{ translateY: -lift }] }, TRANSITION]} pointerEvents="box-none">
      {children}
    </View>
  );
}
