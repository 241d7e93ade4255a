import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DragAreaProps {
  /** Each step of a drag, in units moved since the last one. */
  readonly onDrag: (dx: number, dy: number) => void;
  readonly style: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
  readonly children?: ReactNode;
}
