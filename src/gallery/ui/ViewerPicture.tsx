import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { imageSource, thumbnailSource } from '../../core/assets';
import { usePictureAttempt } from './usePictureAttempt';
import { ViewerPictureError } from './ViewerPictureError';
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
  const { attempt, failed, reason, fail } = usePictureAttempt(retry);
  if (failed) {
    return <ViewerPictureError picture={picture} index={index} color={errorColor} reason={reason} />;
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

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
