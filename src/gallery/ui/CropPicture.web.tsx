// The browser's crop picture: a plain picture element, drawn in the crop screen's first frame
// without the image component's wrappers.
import { StyleSheet, View } from 'react-native';

import type { CropPictureProps } from './cropPictureTypes';
import { pictureElementStyle } from '../../core/ui/pictureElementStyle';

const PICTURE = pictureElementStyle('contain');

/** The picture being cropped, whole and centred in the space it gets. */
export function CropPicture({ uri, label }: CropPictureProps) {
  return (
    <View role="img" aria-label={label} style={StyleSheet.absoluteFill}>
      <img src={uri} alt="" draggable={false} style={PICTURE} />
    </View>
  );
}
