import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageSource, thumbnailSource } from '../../core/assets';
import { usePictureAttempt } from './usePictureAttempt';
import { FULL_PICTURE_FADE_MS, type ViewerPictureProps } from './viewerPictureTypes';

const FULL_PICTURE_FADE = { duration: FULL_PICTURE_FADE_MS, timing: 'ease-in' } as const;

/** One page's picture, named by its title; the error glyph while it cannot be loaded. */
export const ViewerPicture = memo(function ViewerPicture({
  picture,
  index,
  full,
  errorColor,
  retry,
  onLoad,
}: ViewerPictureProps) {
  const { attempt, failed, fail } = usePictureAttempt(retry);
  if (failed) {
    return (
      <View style={[styles.fill, styles.centre]} testID={`viewer-picture-error-${index}`}>
        <MaterialIcons name="error" size={48} color={errorColor} accessibilityLabel={`${picture.title} could not be loaded`} />
      </View>
    );
  }
  return (
    <Image
      key={attempt}
      testID={`viewer-picture-${index}`}
      source={full ? imageSource(picture.image) : thumbnailSource(picture.image)}
      placeholder={thumbnailSource(picture.image)}
      placeholderContentFit="contain"
      contentFit="contain"
      transition={FULL_PICTURE_FADE}
      priority="high"
      loading="eager"
      accessible
      accessibilityLabel={picture.title}
      style={styles.fill}
      onLoad={(event) => onLoad(index, full, event.source)}
      onError={fail}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
