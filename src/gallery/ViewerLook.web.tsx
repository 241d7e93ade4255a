// The viewer as it draws itself first, for the push cover: its ground, the tapped picture's
// thumbnail where the pager puts it, and its app bar with the picture's title. It is all the
// viewer's first frame shows, so the real viewer replaces it without a visible change.
import { memo, useCallback, useRef, type CSSProperties } from 'react';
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
const BOX: CSSProperties = { position: 'relative', flex: 'none' };
// A picture whose size the build did not record fills the free part, as in the viewer.
const boxSize = (size: Size | undefined): { width: string; height: string } =>
  size
    ? { width: `min(100cqw, ${(size.width / size.height) * 100}cqh)`, height: `min(100cqh, ${(size.height / size.width) * 100}cqw)` }
    : { width: '100%', height: '100%' };
const APP_BAR: CSSProperties = { position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', flexDirection: 'column' };

interface ViewerLookProps {
  readonly config: GalleryScreenConfig;
  readonly index: number;
  readonly onBack?: () => void;
  /** Hidden, it is kept built, so showing it on another picture redraws only what differs. */
  readonly shown?: boolean;
  /** Given the function that shows the look on a picture by changing its elements alone (no drawing), or null once it is gone. */
  readonly revealRef?: (reveal: ((index: number) => boolean) | null) => void;
}

/** What the look shows of picture `index`. */
function lookOf(config: GalleryScreenConfig, index: number) {
  const picture = config.pictures.pictures[index];
  return {
    title: picture?.title ?? '',
    thumbnail: picture ? assetUri(thumbnailSource(picture.image)) : undefined,
    box: boxSize(picture ? sizeOfSource(imageSource(picture.image)) : undefined),
  };
}

/**
 * The viewer's look on picture `index` of the gallery. Over the stack it takes the touches meant
 * for the screen below and is hidden from assistive technology; given `onBack`, it is the page
 * itself while the viewer's code comes in, and its back button acts.
 */
export const ViewerLook = memo(function ViewerLook({ config, index, onBack, shown = true, revealRef }: ViewerLookProps) {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  const appBarHeight = TOOLBAR_HEIGHT + useSafeAreaInsets().top;
  const { title, thumbnail, box } = lookOf(config, index);
  const boxRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLImageElement>(null);
  const rootRef = useCallback(
    (root: HTMLDivElement | null) => {
      if (!root || !revealRef) return undefined;
      revealRef((shownIndex) => {
        const look = lookOf(config, shownIndex);
        const boxElement = boxRef.current;
        const picture = pictureRef.current;
        // The title is the heading's one text, which the app's next drawing of it writes again.
        const titleText = root.querySelector('[role="heading"]')?.firstChild;
        if (!look.thumbnail || !boxElement || !picture || !(titleText instanceof Text)) return false;
        picture.src = look.thumbnail;
        boxElement.style.width = look.box.width;
        boxElement.style.height = look.box.height;
        titleText.nodeValue = look.title;
        root.style.removeProperty('visibility');
        root.dataset.testid = 'viewer-look';
        return true;
      });
      return () => revealRef(null);
    },
    [config, revealRef],
  );
  // Plain elements: they cost the frame that shows the look less than the kit's views.
  return (
    <div
      ref={rootRef}
      data-testid={shown ? 'viewer-look' : undefined}
      aria-hidden={!onBack}
      style={{ ...LOOK, backgroundColor: argbToCss(theme.backgroundColor), visibility: shown ? undefined : 'hidden' }}
    >
      <div style={PAGER}>
        {thumbnail ? (
          <div style={{ ...FREE, top: appBarHeight }}>
            <div ref={boxRef} style={{ ...BOX, ...box }}>
              <img ref={pictureRef} src={thumbnail} alt="" draggable={false} style={PICTURE} />
            </div>
          </div>
        ) : null}
        <div style={{ ...APP_BAR, pointerEvents: onBack ? undefined : 'none' }}>
          <ViewerAppBar
            title={title}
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
