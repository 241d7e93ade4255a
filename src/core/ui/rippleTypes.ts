import type { ReactNode } from 'react';
import type { AccessibilityRole, AccessibilityState, Insets, Role, StyleProp, ViewStyle } from 'react-native';

import type { Argb } from '../config/types';

export interface RippleProps {
  readonly style?: StyleProp<ViewStyle>;
  /** The colour of what the touchable holds; the press feedback is a veil of it. */
  readonly contentColor: Argb;
  /** The Android ripple spreads past the bounds (for round icon buttons). */
  readonly borderless?: boolean;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** How far beyond its bounds a touch still lands on it. */
  readonly hitSlop?: number | Insets;
  readonly role?: Role;
  readonly accessibilityRole?: AccessibilityRole;
  readonly accessibilityLabel?: string;
  readonly accessibilityState?: AccessibilityState;
  readonly testID?: string;
  readonly children: ReactNode;
}

// Material's state layers: a press veils the content at 12% of its colour, a hovering pointer at 8%.
export const PRESSED_OPACITY = 0.12;
export const HOVERED_OPACITY = 0.08;
/** The veil's corners: those of the padding box, inside the border. */
export function veilCorners(borderRadius: unknown, borderWidth: number | undefined): ViewStyle | null {
  return typeof borderRadius === 'number' ? { borderRadius: Math.max(0, borderRadius - (borderWidth ?? 0)) } : null;
}
