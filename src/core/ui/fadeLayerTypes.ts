import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeLayerProps {
  readonly visible: boolean;
  /** Whether the layer, while visible, takes touches and focus and is seen by assistive technology; by default it is. */
  readonly reachable?: boolean;
  readonly durationMs: number;
  /** Where the layer rests, moved down (or up, when negative) while hidden. */
  readonly hiddenOffsetY?: number;
  /** A layer mounted visible fades in, instead of showing at once. */
  readonly fadeInOnMount?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  /** Called when a fade has run to its end, with the visibility it reached. */
  readonly onSettled?: (visible: boolean) => void;
  readonly children: ReactNode;
}
