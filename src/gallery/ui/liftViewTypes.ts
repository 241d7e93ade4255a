import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LiftViewProps {
  /** How far above its place the view sits. */
  readonly lift: number;
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}
