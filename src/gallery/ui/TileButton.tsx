import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { imageSource } from '../../core/assets';
import type { TileButtonProps } from './galleryGridTypes';
import { prefetchPicture } from './prefetchPicture';
import { createTouchPrefetch } from './touchPrefetch';

/**
 * A grid tile's button, named by its picture: a press opens the viewer on it, and a touch that
 * is a tap starts fetching the full picture ahead of the viewer.
 */
export function TileButton({ picture, index, size, failure, onOpen, children }: TileButtonProps) {
  const [touch] = useState(() => createTouchPrefetch(() => prefetchPicture(imageSource(picture.image))));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      accessibilityHint={failure}
      onPressIn={touch.pressIn}
      onPressOut={touch.pressOut}
      onPress={() => {
        touch.press();
        onOpen(index);
      }}
      style={[styles.tile, { width: size, height: size }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ tile: { overflow: 'hidden' } });
