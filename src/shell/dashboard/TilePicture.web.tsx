// The browser's tile picture: a plain picture element, as the gallery's tiles are, so its load
// is the browser's alone and re-renders nothing in the start screen's first seconds.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { assetUri } from '../../core/assets';
import type { AssetSource } from '../../core/config/generated';
import { pictureElementStyle } from '../../core/ui/pictureElementStyle';

const PICTURE = pictureElementStyle('cover');

/** A tile's picture, cropped to fill the tile, with the tile's caption drawn over it. */
export function TilePicture({ source, children }: { source: AssetSource | undefined; children: ReactNode }) {
  const uri = assetUri(source);
  return (
    <View style={styles.image}>
      {/* Inside a labelled button the picture is decorative. */}
      {uri ? <img src={uri} alt="" draggable={false} style={PICTURE} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  image: { flex: 1, justifyContent: 'flex-end' },
});
