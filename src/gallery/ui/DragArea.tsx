import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { DragAreaProps } from './dragAreaTypes';

/** A view that reports the steps of a one-finger drag on it. */
export function DragArea({ onDrag, style, testID, accessibilityLabel, children }: DragAreaProps) {
  // Each update reports its own step, so steps that arrive between two renders all count.
  const drag = Gesture.Pan()
    .runOnJS(true)
    .onChange((e) => onDrag(e.changeX, e.changeY));
  return (
    <GestureDetector gesture={drag}>
      <View testID={testID} accessibilityLabel={accessibilityLabel} style={style}>
        {children}
      </View>
    </GestureDetector>
  );
}
