import { useRef, type RefObject } from 'react';

import { useScreenFocusEvents } from './screenPresence';

/** How many frames a restore may take before the offset is left as the box has it. */
const RESTORE_FRAMES = 30;

// Browsers report offsets in device pixels, which may stop just short of the one asked for.
const TAKEN_TOLERANCE = 1;

export interface KeptScrollOptions {
  /**
   * Where the place is kept. Owned by the screen, it outlives a scroll box that is built anew
   * (the gallery rebuilds its grid when the screen's metrics change); by default the box's own.
   */
  readonly place?: RefObject<number>;
  /**
   * The length of one unit of the place. A grid keeps its place in rows, so that after its rows
   * change height (a rotation) the same picture comes back into view.
   */
  readonly unit?: number;
}

/**
 * Keeps a screen's scroll place while other screens cover it and while its scroll box is built
 * anew. A browser hides a covered screen, which resets its scroll box, and shows it again a few
 * frames after its focus comes back: the kept place is set again each frame until the box has
 * taken it, and so is it in a box that has just been built. Feed every scroll offset to the
 * answer; it says whether the offset is the user's (false while restoring).
 */
export function useKeptScrollOffset(
  scrollTo: (offset: number) => void,
  { place, unit = 1 }: KeptScrollOptions = {},
): (offset: number) => boolean {
  const ownPlace = useRef(0);
  const kept = place ?? ownPlace;
  const restoring = useRef(false);
  const restoreFrame = useRef<number | undefined>(undefined);
  const target = () => kept.current * unit;

  const stopRestoring = () => {
    if (restoreFrame.current !== undefined) cancelAnimationFrame(restoreFrame.current);
    restoreFrame.current = undefined;
    restoring.current = false;
  };
  // Focus is followed by events, not state: a push must not render the covered screen again.
  const focused = useScreenFocusEvents({
    onFocus() {
      stopRestoring();
      if (kept.current <= 0) return;
      restoring.current = true;
      let frames = 0;
      scrollTo(target());
      restoreFrame.current = requestAnimationFrame(function restore() {
        scrollTo(target());
        if (restoring.current && ++frames < RESTORE_FRAMES) restoreFrame.current = requestAnimationFrame(restore);
        else stopRestoring();
      });
    },
    onBlur: stopRestoring,
  });

  return (offset) => {
    if (restoring.current) {
      if (Math.abs(offset - target()) > TAKEN_TOLERANCE) return false;
      stopRestoring();
    }
    // A hidden screen may report a reset offset; only the visible one speaks for the screen.
    if (focused() && unit > 0) kept.current = offset / unit;
    return true;
  };
}
