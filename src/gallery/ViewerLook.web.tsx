// The viewer as it draws itself first, for the push cover: its ground, the tapped picture's
// thumbnail where the pager puts it, and its app bar with the picture's title. It is all the
// viewer's first frame shows, so the real viewer replaces it without a visible change.
import { memo, type CSSProperties } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerRoom } from '../ads/BannerSlot';
import { useAppConfig } from '../core/AppContext';
import { assetUri, imageSource, thumbnailSource } from '../core/assets';
import { argbToCss } from '../core/colors';
import type { GalleryScreenConfig } from '../core/config/types';
import { TOOLBAR_HEIGHT } from '../shell/scaffold/AppBar';
import { pictureElementStyle } from '../core/ui/pictureElementStyle';
import { sizeOfSource } from './ui/pictureSize';
import { ViewerAppBar } from './ui/ViewerAppBar';
import type { Size } from './ui/viewerGeometry';

const PICTURE = pictureElementStyle('contain');
const nothing = () => {};
// Over the whole window, a stacking context as the kit's views are. Hidden (visibility), a look
// is not painted, takes no touches or focus and is left out of the accessibility tree.
const LOOK: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0, display: 'flex', flexDirection: 'column' };
const PAGER: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };
// The part of the pager the app bar leaves free. The picture is contained in it, flush under the
// bar and centred across, as the viewer places it (ui/viewerGeometry.ts): sized by the browser
// from the free part's own size, so that the banner's room below is left out as in the viewer.
const FREE: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  containerType: 'size',
  display: 'flex',
  justifyContent: 'center',
  alignItems: 'flex-start',
  pointerEvents: 'none',
};
const FILLED: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const containedBox = ({ width, height }: Size): CSSProperties => ({
  position: 'relative',
  flex: 'none',
  width: `min(100cqw, ${(width / height) * 100}cqh)`,
  height: `min(100cqh, ${(height / width) * 100}cqw)`,
});
const APP_BAR: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column' };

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
  const appBarHeight = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  const picture = config.pictures.pictures[index];
  const thumbnail = picture ? assetUri(thumbnailSource(picture.image)) : undefined;
  // A picture whose size the build did not record fills the free part, as in the viewer.
  const size = picture ? sizeOfSource(imageSource(picture.image)) : undefined;
  // Plain elements: a push redraws the look on its picture in the tap's own frame, and these
  // cost that frame less than the kit's views.
  return (
    <div
      data-testid={shown ? 'viewer-look' : undefined}
      aria-hidden={!onBack}
      style={{ ...LOOK, backgroundColor: argbToCss(theme.backgroundColor), visibility: shown ? undefined : 'hidden' }}
    >
      <div style={PAGER}>
        {thumbnail ? (
          <div style={{ ...FREE, top: appBarHeight }}>
            <div style={size ? containedBox(size) : FILLED}>
              <img src={thumbnail} alt="" draggable={false} style={PICTURE} />
            </div>
          </div>
        ) : null}
        <div style={{ ...APP_BAR, pointerEvents: onBack ? undefined : 'none' }}>
          <ViewerAppBar
            title={picture?.title ?? ''}
            leadingIcon="arrow-back"
            leadingLabel="Back"
            onLeading={onBack ?? nothing}
            theme={theme}
          />
        </div>
      </div>
      <BannerRoom screen={config} theme={theme} />
    </div>
  );
});
