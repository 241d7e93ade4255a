import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { thumbnailSource } from '../../core/assets';
import { FadeView } from './FadeView';
import type { GalleryTileProps } from './galleryGridTypes';
import { FIRST_SCREENFUL_TILES } from './gridLayout';
import { TileButton } from './TileButton';
import { usePictureAttempt } from './usePictureAttempt';
import { takeWarmThumbnail } from './warmThumbnails';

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
  retry,
  onOpen,
}: GalleryTileProps) {
  const source = thumbnailSource(picture.image);
  // Decided once per tile, so a fade that has begun runs to its end.
  const [drawnAtOnce] = useState(() => shownBefore.has(picture.image) || takeWarmThumbnail(source));
  const [loaded, setLoaded] = useState(drawnAtOnce);
  const { attempt, failed, reason, fail } = usePictureAttempt(retry);
  const status = !source || failed ? 'failed' : loaded ? 'ready' : 'loading';
  const fade = drawnAtOnce ? null : PICTURE_FADE;

  return (
    <TileButton picture={picture} index={index} size={size} failure={status === 'failed' ? reason : undefined} onOpen={onOpen}>
      {drawnAtOnce ? null : (
        <FadeView visible={status === 'loading'} style={[styles.centre, styles.fill]}>
          <ActivityIndicator color={spinnerColor} />
        </FadeView>
      )}
      {source ? (
        <Image
          key={attempt}
          testID="tile-image"
          source={source}
          style={styles.fill}
          contentFit="cover"
          contentPosition="center"
          transition={fade}
          // The first screenful loads at once instead of waiting for the browser's visibility check.
          loading={index < FIRST_SCREENFUL_TILES ? 'eager' : 'lazy'}
          accessible={false}
          // Inside a labelled button the picture is decorative.
          accessibilityLabel=""
          onLoad={() => {
            shownBefore.add(picture.image);
            setLoaded(true);
          }}
          onError={fail}
        />
      ) : null}
      {status === 'failed' ? (
        <View style={[styles.centre, styles.fill]} testID="tile-error" aria-hidden>
          <MaterialIcons name="error" size={24} color={errorColor} />
        </View>
      ) : null}
    </TileButton>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
