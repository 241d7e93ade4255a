// The browser's tile: a plain picture element that the browser fetches lazily and fades in with
// its own animation, so a tile costs the page no script once it is drawn, as a static page's
// pictures do. Its load and error come through the grid (gridTileEvents). What changes while the
// grid scrolls (the spinner, the load) lives in a small child and is drawn in renders that yield
// to the browser, so a fling never waits for it.
import { MaterialIcons } from '@expo/vector-icons';
import { memo, startTransition, useDeferredValue, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetUri, thumbnailSource } from '../../core/assets';
import { runWhenIdle } from '../../core/idle';
import type { Picture } from '../../core/config/types';
import type { PictureRetry } from '../pictureRetry';
import { FadeView } from './FadeView';
import { failureIdOf, type GalleryTileProps } from './galleryGridTypes';
import { FIRST_SCREENFUL_TILES } from './gridLayout';
import { stackedPictureStyle } from '../../core/ui/pictureElementStyle';
import type { TileView } from './gridWindow';
import { TileButton } from './TileButton';
import { usePictureAttempt } from './usePictureAttempt';
import { takeWarmThumbnail } from './warmThumbnails';
import { tilePictureRef } from './gridTileEvents';

export interface WebGalleryTileProps extends GalleryTileProps {
  /** Where the tile is: its spinner shows only on screen, a failed picture asks again only near it. */
  readonly view?: TileView;
}

const EVERYWHERE: TileView = {
  subscribe: () => () => undefined,
  onScreen: () => true,
  inReach: () => true,
};

// Thumbnails that have been drawn once; a tile shown again draws them at once instead of
// replaying the fade, as does a tile whose thumbnail was decoded ahead.
const shownBefore = new Set<string>();

const PICTURE = stackedPictureStyle('cover');
// Hidden rather than transparent while it loads: a transparent picture is a layer of its own,
// which the browser's hit test of every touch move visits in each tile still loading.
const LOADING_PICTURE: CSSProperties = { ...PICTURE, visibility: 'hidden' };
// The picture fades in over 1000 ms easing out while the spinner fades out over 500 ms easing in.
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const FADE_IN_TIMING: KeyframeAnimationOptions = { duration: 1000, easing: 'ease-out' };
// A loaded picture's tile is drawn as loaded by then even while the page never idles.
const SETTLE_LIMIT_MS = 1000;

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
  // The picture is on show from its load on, whether or not a render has drawn it so since.
  const shown = useRef(drawnAtOnce);
  const { attempt, failed, reason, fail } = usePictureAttempt(retry, view);
  const status = !uri || failed ? 'failed' : loaded ? 'ready' : 'loading';
  // A spinner only where it is seen; once loaded the answer stays false, so passing by redraws nothing.
  const spinnerSeen = useDeferredValue(
    useSyncExternalStore(view.subscribe, () => status === 'loading' && !shown.current && view.onScreen()),
    false,
  );

  return (
    <>
      {drawnAtOnce ? null : (
        <FadeView visible={spinnerSeen} style={[styles.centre, styles.stacked]}>
          <ActivityIndicator color={spinnerColor} />
        </FadeView>
      )}
      {uri ? (
        <img
          key={attempt}
          data-testid="tile-image"
          src={uri}
          // The browser fetches a picture as it nears the screen, as a static page's are: no
          // script runs for the rows a fling brings near.
          loading={eager ? 'eager' : 'lazy'}
          // Inside a labelled button the picture is decorative.
          alt=""
          draggable={false}
          decoding="async"
          style={status === 'ready' ? PICTURE : LOADING_PICTURE}
          ref={tilePictureRef({
            load(image) {
              shownBefore.add(picture.image);
              // Shown and faded in by the browser at once; a picture that arrives off screen is
              // simply there when the tile comes into view. Most pictures arrive before their row
              // is on screen and need no render at all; where a spinner is up, the picture covers
              // it, so the render that lets it go waits for a moment the page is idle rather than
              // landing in a fling's frames.
              shown.current = true;
              image.style.visibility = 'visible';
              if (!drawnAtOnce && view.onScreen()) image.animate(FADE_IN, FADE_IN_TIMING);
              if (spinnerSeen) runWhenIdle(() => startTransition(() => setLoaded(true)), { limitMs: SETTLE_LIMIT_MS });
            },
            error: fail,
          })}
        />
      ) : null}
      {status === 'failed' ? (
        <View style={[styles.centre, styles.stacked]} testID="tile-error" nativeID={failureId} aria-label={reason} aria-hidden>
          <MaterialIcons name="error" size={24} color={errorColor} />
        </View>
      ) : null}
    </>
  );
}

// The spinner and the glyph share the button's one grid cell with the picture; static, so the
// kit's views do not each become a positioned box.
const styles = StyleSheet.create({
  stacked: { position: 'static', gridArea: '1 / 1' } as ViewStyle,
  centre: { alignItems: 'center', justifyContent: 'center' },
});
