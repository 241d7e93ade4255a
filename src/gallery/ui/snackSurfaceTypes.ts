import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

// How long a snack bar takes to come in and to fade out, on every platform.
export const SNACK_SHOW_MS = 250;
export const SNACK_HIDE_MS = 200;

export interface SnackSurfaceProps {
  readonly visible: boolean;
  readonly onSwipeDown: () => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
