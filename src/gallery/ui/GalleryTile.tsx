import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { imageSource, thumbnailSource } from '../../core/assets';
import { FadeView } from './FadeView';
import { prefetchPicture } from './prefetchPicture';
import { createTouchPrefetch } from './touchPrefetch';
import { FIRST_SCREENFUL_TILES } from './gridLayout';
import { takeWarmThumbnail } from './warmThumbnails';
import type { Picture } from '../../core/config/types';

export interface GalleryTileProps {
  readonly picture: Picture;
  readonly index: number;
  readonly size: number;
  /** Colour of the spinner and of the glyph of a picture that cannot be loaded. */
  readonly spinnerColor: string;
  readonly errorColor: string;
  readonly onOpen: (index: number) => void;
}

type LoadStatus = 'loading' | 'ready' | 'failed';

// Thumbnails that have been drawn once; a tile scrolled back into view shows them at once
// instead of replaying the fade, as does a tile whose thumbnail was decoded ahead.
const shownBefore = new Set<string>();

// The picture fades in over 1000 ms easing out while the spinner fades out over 500 ms easing in.
const PICTURE_FADE = { duration: 1000, timing: 'ease-out' } as const;

/** One square of the grid: the picture's thumbnail, a spinner until it has loaded, a glyph if it cannot. */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  size,
  spinnerColor,
  errorColor,
  onOpen,
}: GalleryTileProps) {
  const source = thumbnailSource(picture.image);
  // Decided once per tile, so a fade that has begun runs to its end.
  const [drawnAtOnce] = useState(() => shownBefore.has(picture.image) || takeWarmThumbnail(source));
  const [status, setStatus] = useState<LoadStatus>(() => (!source ? 'failed' : drawnAtOnce ? 'ready' : 'loading'));
  const fade = drawnAtOnce ? null : PICTURE_FADE;
  const [touch] = useState(() => createTouchPrefetch(() => prefetchPicture(imageSource(picture.image))));

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      onPressIn={touch.pressIn}
      onPressOut={touch.pressOut}
      onPress={() => {
        touch.press();
        onOpen(index);
      }}
      style={[styles.tile, { width: size, height: size }]}
    >
      {drawnAtOnce ? null : (
        <FadeView style={[styles.centre, styles.fill, { opacity: status === 'loading' ? 1 : 0 }]}>
          <ActivityIndicator color={spinnerColor} />
        </FadeView>
      )}
      {source ? (
        <Image
          source={source}
          style={styles.fill}
          contentFit="cover"
          contentPosition="center"
          transition={fade}
          // The first screenful loads at once instead of waiting for the browser's visibility check.
          loading={index < FIRST_SCREENFUL_TILES ? 'eager' : 'lazy'}
          accessible={false}
          onLoad={() => {
            shownBefore.add(picture.image);
            setStatus('ready');
          }}
          onError={() => setStatus('failed')}
        />
      ) : null}
      {status === 'failed' ? (
        <View style={[styles.centre, styles.fill]} testID="tile-error">
          <MaterialIcons name="error" size={24} color={errorColor} />
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
