import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { Argb } from '../config/types';
import { elevationShadow } from './elevation';
import { FadeLayer } from './FadeLayer';
import { Portal } from './Portal';
import { Ripple } from './Ripple';

const FADE_MS = 250;
const ELEVATION = 8;

export interface MenuProps {
  readonly visible: boolean;
  /** A tap beside the menu or Escape; back is the caller's to route. */
  readonly onDismiss: () => void;
  /** The button the menu belongs to; it keeps its place in the layout. */
  readonly anchor: ReactNode;
  /** The menu's top and end edges, from the top and end of the portal host (the window). */
  readonly top: number;
  readonly end: number;
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly accessibilityLabel: string;
  readonly children: ReactNode;
}

/** A Material menu: a raised surface of entries over the app, fading in and out. */
export function Menu({ visible, onDismiss, anchor, top, end, backgroundColor, borderRadius, accessibilityLabel, children }: MenuProps) {
  // Stays drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  if (visible && !drawn) setDrawn(true);
  const anchorView = useRef<View>(null);
  const surface = useRef<View>(null);
  const dismiss = useEffectEvent(onDismiss);

  useEffect(() => {
    if (Platform.OS !== 'web' || !visible) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, [visible]);

  // Keyboard users land on the first entry, and back on the button when the menu closes under them.
  const settled = (shown: boolean) => {
    if (Platform.OS !== 'web') {
      if (!shown) setDrawn(false);
      return;
    }
    const menu = surface.current as unknown as HTMLElement | null;
    if (shown) focusFirstIn(menu);
    else {
      if (menu?.contains(document.activeElement)) focusFirstIn(anchorView.current as unknown as HTMLElement | null);
      setDrawn(false);
    }
  };

  return (
    <View ref={anchorView} collapsable={false}>
      {anchor}
      {drawn ? (
        <Portal>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            onPress={onDismiss}
            pointerEvents={visible ? 'auto' : 'none'}
            style={[StyleSheet.absoluteFill, styles.overlay]}
          />
          <FadeLayer
            visible={visible}
            fadeInOnMount
            durationMs={FADE_MS}
            style={[styles.place, { top, right: end }]}
            onSettled={settled}
          >
            <View
              ref={surface}
              role="menu"
              accessibilityLabel={accessibilityLabel}
              accessibilityViewIsModal={visible}
              onAccessibilityEscape={onDismiss}
              style={[styles.surface, elevationShadow(ELEVATION), { backgroundColor, borderRadius }]}
            >
              {children}
            </View>
          </FadeLayer>
        </Portal>
      ) : null}
    </View>
  );
}

/** One entry of a `Menu`, named by its label. */
export function MenuItem({
  label,
  textStyle,
  contentColor,
  onPress,
}: {
  label: string;
  textStyle: TextStyle;
  /** The colour of the entry's text, which its press feedback veils it in. */
  contentColor: Argb;
  onPress: () => void;
}) {
  return (
    <Ripple accessibilityRole="menuitem" accessibilityLabel={label} contentColor={contentColor} onPress={onPress} style={styles.item}>
      <View style={styles.itemContent} pointerEvents="none">
        <Text selectable={false} numberOfLines={1} style={textStyle}>
          {label}
        </Text>
      </View>
    </Ripple>
  );
}

const FOCUSABLE = 'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** On the web a view is its DOM element. */
function focusFirstIn(element: HTMLElement | null): void {
  element?.querySelector<HTMLElement>(FOCUSABLE)?.focus();
}

const styles = StyleSheet.create({
  overlay: Platform.select({ web: { cursor: 'auto' }, default: {} }),
  place: { position: 'absolute' },
  surface: { paddingVertical: 8 },
  item: { minWidth: 112, maxWidth: 280, height: 48, justifyContent: 'center', paddingHorizontal: 8 },
  itemContent: { marginHorizontal: 8, minWidth: 96, maxWidth: 264, justifyContent: 'center' },
});
