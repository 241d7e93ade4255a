// The browser's tile button: a plain button element. The kit's pressable keeps hover, focus and
// press states that re-render the tile on every event of a tap (about a third of the script a tap
// ran before the viewer opened), and the tile shows none of them. Marked as the app's touchables
// are, the tap's other events stop at the window.
import { useState, type CSSProperties } from 'react';

import { imageSource } from '../../core/assets';
import { preparePressables } from '../../core/ui/pressables.web';
import { failureIdOf, type TileButtonProps } from './galleryGridTypes';
import { tilePressRef } from './gridTileEvents';
import { prefetchPicture } from './prefetchPicture';
import { createTouchPrefetch } from './touchPrefetch';

// One grid cell that the picture, its spinner and its glyph share: stacked without a positioned
// box, which the browser's hit test of each touch move would visit in every tile.
const BUTTON: CSSProperties = {
  display: 'grid',
  gridTemplate: '100% / 100%',
  overflow: 'hidden',
  padding: 0,
  margin: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  touchAction: 'manipulation',
  WebkitTapHighlightColor: 'transparent',
};

/**
 * A grid tile's button, named by its picture and described by why its picture is missing: a click (or Enter and Space) opens the viewer on
 * it, and a touch that is a tap starts fetching the full picture ahead of the viewer. A touch
 * that the browser turns into a scroll is cancelled and fetches nothing.
 */
export function TileButton({ picture, index, size, onOpen, children }: TileButtonProps) {
  const [touch] = useState(() => createTouchPrefetch(() => prefetchPicture(imageSource(picture.image))));
  const [pressRef] = useState(() => tilePressRef(touch));
  preparePressables();
  return (
    <button
      type="button"
      data-press=""
      aria-label={picture.title}
      aria-describedby={failureIdOf(index)}
      style={{ ...BUTTON, width: size, height: size }}
      // The grid hears the touch's pointer events for it (gridTileEvents).
      data-tile-press=""
      ref={pressRef}
      onClick={() => {
        touch.press();
        onOpen(index);
      }}
    >
      {children}
    </button>
  );
}
