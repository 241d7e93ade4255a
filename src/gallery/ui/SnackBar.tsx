import { memo, useEffect, useEffectEvent, useState } from 'react';
import { Pressable, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { AppTheme } from '../../core/config/types';
import { themeTextStyle } from '../../core/fonts';
import { elevationShadow } from '../../core/ui/elevation';
import { SnackSurface } from './SnackSurface';
import { SNACK_HIDE_MS, SNACK_SHOW_MS } from './snackSurfaceTypes';

export interface SnackColors {
  readonly background: string;
  readonly text: string;
}

export interface SnackMessage {
  readonly text: string;
  readonly colors: SnackColors;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** Tells two showings of the same text apart, so each restarts the timer. */
  readonly serial: number;
}

let serial = 0;

export function snackMessage(
  text: string,
  colors: SnackColors,
  durationMs: number,
  action?: SnackMessage['action'],
): SnackMessage {
  serial += 1;
  return { text, colors, durationMs, action, serial };
}

const MARGIN = 8;

/** The lift of floating buttons above a snack bar: they move with it, as in a Material scaffold. */
export const LIFT_TRANSITION = {
  transitionProperty: 'transform',
  transitionDuration: SNACK_SHOW_MS,
  transitionTimingFunction: 'ease-out',
} as const;

export interface SnackBarProps {
  readonly message: SnackMessage | null;
  readonly onDismiss: () => void;
  readonly theme: AppTheme;
  /** The height the snack bar takes above the bottom edge while it shows, 0 once it hides. */
  readonly onSpaceChange?: (space: number) => void;
}

/** A snack bar at the bottom of its screen; it hides after its time, and swiping it down dismisses it. */
export const SnackBar = memo(function SnackBar({ message, onDismiss, theme, onSpaceChange }: SnackBarProps) {
  // The last message stays drawn while it fades out.
  const [drawn, setDrawn] = useState<SnackMessage | null>(message);
  if (message && message !== drawn) setDrawn(message);
  const [height, setHeight] = useState(0);
  const visible = message !== null;
  const timeUp = useEffectEvent(() => onDismiss());

  useEffect(() => {
    if (message) {
      const timer = setTimeout(timeUp, message.durationMs);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => setDrawn(null), SNACK_HIDE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  useEffect(() => {
    onSpaceChange?.(visible && height > 0 ? height + MARGIN : 0);
  }, [visible, height, onSpaceChange]);

  if (!drawn) return null;
  const { action } = drawn;
  const textStyle = [themeTextStyle(theme.textTheme.bodyText2), { color: drawn.colors.text }];

  return (
    <SnackSurface
      key={drawn.serial}
      visible={visible}
      onSwipeDown={onDismiss}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, { backgroundColor: drawn.colors.background }]}
    >
      <Text style={[textStyle, styles.text]}>{drawn.text}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            action.onPress();
            onDismiss();
          }}
          style={styles.action}
        >
          <Text style={[themeTextStyle(theme.textTheme.button), { color: drawn.colors.text }, styles.actionLabel]}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </SnackSurface>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    bottom: MARGIN,
    zIndex: 10,
    minHeight: 48,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    ...elevationShadow(6),
  },
  text: { flex: 1, paddingVertical: 14, lineHeight: 20 },
  action: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 8, borderRadius: 4, cursor: 'pointer' },
  actionLabel: { letterSpacing: 1.25 },
});
