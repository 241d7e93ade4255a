import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';

import type { Picture } from '../../core/config/types';

/** In place of a viewer page's picture that cannot be loaded: the error glyph, named for the picture. */
export function ViewerPictureError({ picture, index, color }: { picture: Picture; index: number; color: string }) {
  return (
    <View style={styles.centre} testID={`viewer-picture-error-${index}`}>
      <MaterialIcons name="error" size={48} color={color} accessibilityLabel={`${picture.title} could not be loaded`} />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' } });
