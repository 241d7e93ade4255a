// The browser's tile: a plain picture element whose fade is a CSS transition, so a tile costs
// the page no script once it is drawn, as a static page's pictures do. What changes while the
// grid scrolls (the picture coming near, the spinner, the load) lives in a small child and is
// drawn in renders that yield to the browser, so a fling never waits for it.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, startTransition, useDeferredValue, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { assetUri, thumbnailSource } from '../../core/assets';
import type { Picture } from '../../core/config/types';
import type { PictureRetry } from '../pictureRetry';
import { FadeView } from './FadeView';
import { failureIdOf, type GalleryTileProps } from './galleryGridTypes';
import { FIRST_SCREENFUL_TILES } from './gridLayout';
import { pictureElementStyle } from './pictureElementStyle';
import type { TileView } from './gridWindow';
import { TileButton } from './TileButton';
import { usePictureAttempt } from './usePictureAttempt';
import { takeWarmThumbnail } from './warmThumbnails';

export interface WebGalleryTileProps extends GalleryTileProps {
  /** Where the tile is: its picture comes once it is near, its spinner shows only on screen. */
  readonly view?: TileView;
}

const EVERYWHERE: TileView = {
  subscribe: () => () => undefined,
  near: () => true,
  onScreen: () => true,
  inReach: () => true,
};

// Thumbnails that have been drawn once; a tile shown again draws them at once instead of
// replaying the fade, as does a tile whose thumbnail was decoded ahead.
const shownBefore = new Set<string>();

// In the flow of the button it fills: no layer of its own to hit-test (see TileButton).
const PICTURE: CSSProperties = { ...pictureElementStyle('cover'), position: 'static' };
// The picture fades in over 1000 ms easing out while the spinner fades out over 500 ms easing in.
const FADING_PICTURE: CSSProperties = { ...PICTURE, transition: 'opacity 1000ms ease-out' };

/** One square of the grid: the picture's thumbnail, a spinner until it has loaded, a glyph if it cannot. */
export const GalleryTile = memo(function GalleryTile({
  picture,
  index,
  size,
  spinnerColor,
  errorColor,
  retry,
  onOpen,
  view = EVERYWHERE,
}: WebGalleryTileProps) {
  return (
    <TileButton picture={picture} index={index} size={size} onOpen={onOpen}>
      <TilePicture
        picture={picture}
        eager={index < FIRST_SCREENFUL_TILES}
        spinnerColor={spinnerColor}
        errorColor={errorColor}
        retry={retry}
        view={view}
        failureId={failureIdOf(index)}
      />
    </TileButton>
  );
});

interface TilePictureProps {
  readonly picture: Picture;
  readonly eager: boolean;
  readonly spinnerColor: string;
  readonly errorColor: string;
  readonly retry: PictureRetry | undefined;
  readonly view: TileView;
  /** The element that says why the picture is missing; the tile's button is described by it. */
  readonly failureId: string;
}

function TilePicture({ picture, eager, spinnerColor, errorColor, retry, view, failureId }: TilePictureProps) {
  const source = thumbnailSource(picture.image);
  const uri = assetUri(source);
  // Decided once per tile, so a fade that has begun runs to its end.
  const [drawnAtOnce] = useState(() => shownBefore.has(picture.image) || takeWarmThumbnail(source));
  const [loaded, setLoaded] = useState(drawnAtOnce);
  // A picture that arrives off screen is simply there when the tile comes into view.
  const [fades, setFades] = useState(!drawnAtOnce);
  const { attempt, failed, reason, fail } = usePictureAttempt(retry, view);
  const status = !uri || failed ? 'failed' : loaded ? 'ready' : 'loading';
  const near = useDeferredValue(useSyncExternalStore(view.subscribe, view.near), eager);
  // A spinner only where it is seen; once loaded the answer stays false, so passing by redraws nothing.
  const spinnerSeen = useDeferredValue(
    useSyncExternalStore(view.subscribe, () => status === 'loading' && view.onScreen()),
    false,
  );
  const pictureStyle = fades ? { ...FADING_PICTURE, opacity: status === 'ready' ? 1 : 0 } : PICTURE;

  return (
    <>
      {drawnAtOnce ? null : (
        <FadeView visible={spinnerSeen} style={[styles.centre, styles.fill]}>
          <ActivityIndicator color={spinnerColor} />
        </FadeView>
      )}
      {uri && near ? (
        <img
          key={attempt}
          data-testid="tile-image"
          src={uri}
          // Inside a labelled button the picture is decorative.
          alt=""
          draggable={false}
          decoding="async"
          style={pictureStyle}
          onLoad={() => {
            shownBefore.add(picture.image);
            const seen = view.onScreen();
            startTransition(() => {
              setLoaded(true);
              if (!seen) setFades(false);
            });
          }}
          onError={fail}
        />
      ) : null}
      {status === 'failed' ? (
        <View style={[styles.centre, styles.fill]} testID="tile-error" nativeID={failureId} aria-label={reason} aria-hidden>
          <MaterialIcons name="error" size={24} color={errorColor} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
