import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import type { AssetSource } from '../../core/config/generated';

/** A tile's picture, cropped to fill the tile, with the tile's caption drawn over it. */
export function TilePicture({ source, children }: { source: AssetSource | undefined; children: ReactNode }) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={styles.image} imageStyle={styles.picture}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, justifyContent: 'flex-end' },
  // Sized to the tile, not to the picture's own pixel size.
  picture: { width: '100%', height: '100%' },
});
