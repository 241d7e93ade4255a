import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { Picture } from '../../core/config/types';

export interface ViewerPictureErrorProps {
  readonly picture: Picture;
  readonly index: number;
  readonly color: string;
  /** Why it is missing, in words. */
  readonly reason: string;
}

/** In place of a viewer page's picture that cannot be loaded: the error glyph, named for the picture and why. */
export function ViewerPictureError({ picture, index, color, reason }: ViewerPictureErrorProps) {
  return (
    <View style={styles.centre} testID={`viewer-picture-error-${index}`}>
      <MaterialIcons name="error" size={48} color={color} accessibilityLabel={`${picture.title}: ${reason}`} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } });
