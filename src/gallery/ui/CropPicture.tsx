import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { CropPictureProps } from './cropPictureTypes';

/** The picture being cropped, whole and centred in the space it gets. */
export function CropPicture({ uri, label }: CropPictureProps) {
  return <Image source={{ uri }} contentFit="contain" style={StyleSheet.absoluteFill} accessible accessibilityLabel={label} />;
}
