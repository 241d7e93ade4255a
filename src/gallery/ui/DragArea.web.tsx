// The browser's drag area: pointer events, so the crop screen needs no gesture library.
import { useRef } from 'react';
import { View, type PointerEvent, type ViewStyle } from 'react-native';

import type { DragAreaProps } from './dragAreaTypes';

// The page does not pan or zoom under the finger: the whole drag is the area's.
const OWN_TOUCHES = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

/** A view that reports the steps of a one-pointer drag on it. */
export function DragArea({ onDrag, style, testID, accessibilityLabel, children }: DragAreaProps) {
  const last = useRef<{ id: number; x: number; y: number } | null>(null);
  const handlers = {
    onPointerDown: (event: PointerEvent) => {
      const { pointerId, clientX, clientY } = event.nativeEvent;
      if (last.current) return;
      (event.currentTarget as unknown as HTMLElement).setPointerCapture?.(pointerId);
      last.current = { id: pointerId, x: clientX, y: clientY };
    },
    onPointerMove: (event: PointerEvent) => {
      const { pointerId, clientX, clientY } = event.nativeEvent;
      const from = last.current;
      if (!from || from.id !== pointerId) return;
      last.current = { id: pointerId, x: clientX, y: clientY };
      onDrag(clientX - from.x, clientY - from.y);
    },
    onPointerUp: (event: PointerEvent) => {
      if (last.current?.id === event.nativeEvent.pointerId) last.current = null;
    },
    onPointerCancel: (event: PointerEvent) => {
      if (last.current?.id === event.nativeEvent.pointerId) last.current = null;
    },
  };
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[style, OWN_TOUCHES]} {...handlers}>
      {children}
    </View>
  );
}
