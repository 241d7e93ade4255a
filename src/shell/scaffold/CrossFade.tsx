import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeLayer } from '../../core/ui/FadeLayer';

export const CROSS_FADE_MS = 200;

/**
 * Fades between two children that stay laid out on top of each other. The hidden one takes no
 * touches and is hidden from assistive technology; `onSettled` reports the end of each fade.
 */
export function CrossFade({
  first,
  second,
  showSecond,
  onSettled,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
  onSettled?: (showingSecond: boolean) => void;
}) {
  return (
    <View style={styles.stack}>
      <FadeLayer visible={!showSecond} durationMs={CROSS_FADE_MS} style={StyleSheet.absoluteFill}>
        {first}
      </FadeLayer>
      <FadeLayer visible={showSecond} durationMs={CROSS_FADE_MS} style={StyleSheet.absoluteFill} onSettled={onSettled}>
        {second}
      </FadeLayer>
    </View>
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
