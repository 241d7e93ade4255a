import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, withOpacity } from '../colors';
import type { AppTheme, TextStyleSpec } from '../config/types';
import { themeTextStyle } from '../fonts';
import { FadeLayer } from './FadeLayer';
import { outOfReach } from './outOfReach';
import { useModalLayer } from './Portal';

export interface DialogProps {
  readonly visible: boolean;
  /** The dialog's name for assistive technology. */
  readonly accessibilityLabel: string;
  /** A tap outside (and back, unless `dismissableBackButton` is false) while `dismissable`. */
  readonly onDismiss?: () => void;
  readonly dismissable?: boolean;
  readonly dismissableBackButton?: boolean;
  /** The theme whose surface colour the panel is drawn in. */
  readonly theme: AppTheme;
  /** The dialog's panel. */
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

const FADE_MS = 220;

/** A modal Material dialog over a dimmed screen; place it in a portal. */
export function Dialog({
  visible,
  accessibilityLabel,
  onDismiss,
  dismissable = true,
  dismissableBackButton = dismissable,
  theme,
  style,
  children,
}: DialogProps) {
  // Stays drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const { top, bottom } = useSafeAreaInsets();
  useModalLayer(visible);
  const backPressed = useEffectEvent(() => {
    if (dismissableBackButton) onDismiss?.();
  });

  useEffect(() => {
    if (visible) return undefined;
    const timer = setTimeout(() => setDrawn(false), FADE_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  useEffect(() => {
    if (!visible) return undefined;
    // While the dialog shows, Android's back belongs to it.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backPressed();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!drawn && !visible) return null;
  return (
    // A dialog on its way out is no longer there for touches or assistive technology.
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'} {...outOfReach(!visible)}>
      <FadeLayer visible={visible} fadeInOnMount durationMs={FADE_MS} style={[StyleSheet.absoluteFill, styles.scrim]}>
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          style={StyleSheet.absoluteFill}
          onPress={dismissable ? onDismiss : undefined}
          testID="dialog-scrim"
        />
      </FadeLayer>
      <View style={[styles.centre, { marginTop: top, marginBottom: bottom }]} pointerEvents="box-none">
        <FadeLayer visible={visible} fadeInOnMount durationMs={FADE_MS} style={styles.place}>
          <View
            role="dialog"
            aria-modal
            accessibilityLabel={accessibilityLabel}
            accessibilityViewIsModal
            style={[styles.panel, { backgroundColor: argbToCss(theme.surfaceColor) }, style]}
          >
            {children}
          </View>
        </FadeLayer>
      </View>
    </View>
  );
}

/** A dialog's text: the theme's style in the colour of text on its surface. */
export const dialogTextStyle = (theme: AppTheme, style: TextStyleSpec): TextStyle =>
  themeTextStyle({ ...style, color: theme.palette.onSurface });

/** A pressed entry of a dialog: veiled in the colour of text on its surface. */
export const pressedEntryStyle = (theme: AppTheme): ViewStyle => ({
  backgroundColor: argbToCss(withOpacity(theme.palette.onSurface, 0.08)),
});

// The scrim dims whatever is behind and shadows fall dark, in a light or a dark palette alike.
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centre: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  place: { width: '100%', maxWidth: 560, maxHeight: '100%' },
  panel: {
    borderRadius: 4,
    elevation: 24,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
  },
});
