// The viewer as it draws itself first, for the push cover: its ground, the tapped picture's
// thumbnail where the pager puts it, and its app bar with the picture's title. It is all the
// viewer's first frame shows, so the real viewer replaces it without a visible change.
import { memo } from 'react';
import { useWindowDimensions, StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppConfig } from '../core/AppContext';
import { assetUri, imageSource, thumbnailSource } from '../core/assets';
import { argbToCss } from '../core/colors';
import type { GalleryScreenConfig } from '../core/config/types';
import { outOfReach } from '../core/ui/outOfReach';
import { TOOLBAR_HEIGHT } from '../shell/scaffold/AppBar';
import { pictureElementStyle } from './ui/pictureElementStyle';
import { sizeOfSource } from './ui/pictureSize';
import { ViewerAppBar } from './ui/ViewerAppBar';
import { pictureFrame } from './ui/viewerGeometry';

const PICTURE = pictureElementStyle('contain');
const nothing = () => {};
// react-native-web turns it into CSS; React Native's style types do not list it. A hidden look
// is not painted and takes no touches.
const HIDDEN = { visibility: 'hidden' } as ViewStyle;

interface ViewerLookProps {
  readonly config: GalleryScreenConfig;
  readonly index: number;
  readonly onBack?: () => void;
  /** Hidden, it is kept built, so showing it on another picture redraws only what differs. */
  readonly shown?: boolean;
}

/**
 * The viewer's look on picture `index` of the gallery. Over the stack it takes the touches meant
 * for the screen below and is hidden from assistive technology; given `onBack`, it is the page
 * itself while the viewer's code comes in, and its back button acts.
 */
export const ViewerLook = memo(function ViewerLook({ config, index, onBack, shown = true }: ViewerLookProps) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const window = useWindowDimensions();
  const appBarHeight = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  const picture = config.pictures.pictures[index];
  const thumbnail = picture ? assetUri(thumbnailSource(picture.image)) : undefined;
  const { box, centreY } = pictureFrame(picture ? sizeOfSource(imageSource(picture.image)) : undefined, window, appBarHeight);
  const place = { left: (window.width - box.width) / 2, top: centreY - box.height / 2, width: box.width, height: box.height };
  return (
    <View
      testID={shown ? 'viewer-look' : undefined}
      pointerEvents={shown ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(theme.backgroundColor) }, shown ? null : HIDDEN]}
      {...outOfReach(!shown)}
      aria-hidden={!onBack || !shown}
    >
      {thumbnail ? (
        <View pointerEvents="none" style={[styles.picture, place]}>
          <img src={thumbnail} alt="" draggable={false} style={PICTURE} />
        </View>
      ) : null}
      <View pointerEvents={onBack ? 'box-none' : 'none'} style={styles.appBar}>
        <ViewerAppBar
          title={picture?.title ?? ''}
          leadingIcon="arrow-back"
          leadingLabel="Back"
          onLeading={onBack ?? nothing}
          theme={theme}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  picture: { position: 'absolute' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
