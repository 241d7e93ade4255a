// The browser's viewer picture: plain picture elements with a CSS fade. The image component's web
// build sets up a transition manager and wrappers per picture, a good part of the script that
// runs between the tap on a tile and the viewer's first frame.
import { memo, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUri, imageSource, thumbnailSource } from '../../core/assets';
import { pictureElementStyle } from '../../core/ui/pictureElementStyle';
import { usePictureAttempt } from './usePictureAttempt';
import { ViewerPictureError } from './ViewerPictureError';
import { FULL_PICTURE_FADE_MS, type ViewerPictureProps } from './viewerPictureTypes';

const PICTURE = pictureElementStyle('contain');
const FADING_PICTURE: CSSProperties = { ...PICTURE, transition: `opacity ${FULL_PICTURE_FADE_MS}ms ease-in` };

/** One page's picture, named by its title, over its thumbnail; the error glyph while it cannot be loaded. */
export const ViewerPicture = memo(function ViewerPicture({
  picture,
  index,
  full,
  errorColor,
  retry,
  onLoad,
}: ViewerPictureProps) {
  // A failed picture gives way to the glyph; a retry draws fresh picture elements.
  const { failed, reason, fail } = usePictureAttempt(retry);
  const [fullLoaded, setFullLoaded] = useState(false);
  const thumbnail = assetUri(thumbnailSource(picture.image));
  const fullPicture = full ? assetUri(imageSource(picture.image)) : undefined;
  if (failed || !(fullPicture ?? thumbnail)) {
    return <ViewerPictureError picture={picture} index={index} color={errorColor} reason={reason} />;
  }
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
    if (full) setFullLoaded(true);
    onLoad(index, full, { width, height });
  };
  // The thumbnail stays the same element when the full picture comes, so nothing flashes.
  return (
    <View testID={`viewer-picture-${index}`} role="img" aria-label={picture.title} style={styles.fill}>
      {thumbnail ? (
        <img
          src={thumbnail}
          alt=""
          draggable={false}
          style={PICTURE}
          onLoad={fullPicture ? undefined : loaded}
          onError={fullPicture ? undefined : fail}
        />
      ) : null}
      {fullPicture ? (
        <img
          src={fullPicture}
          alt=""
          draggable={false}
          decoding="async"
          fetchPriority="high"
          style={{ ...FADING_PICTURE, opacity: fullLoaded ? 1 : 0 }}
          onLoad={loaded}
          onError={fail}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
