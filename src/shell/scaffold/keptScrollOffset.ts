import { useEffect, useEffectEvent, useRef, type RefObject } from 'react';

import { useScreenFocused } from './screenPresence';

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
  const focused = useScreenFocused();
  const ownPlace = useRef(0);
  const kept = place ?? ownPlace;
  const restoring = useRef(false);
  const target = () => kept.current * unit;
  const restoreTo = useEffectEvent(() => scrollTo(target()));

  useEffect(() => {
    if (!focused || kept.current <= 0) return;
    restoring.current = true;
    let frames = 0;
    restoreTo();
    let frame = requestAnimationFrame(function restore() {
      restoreTo();
      if (restoring.current && ++frames < RESTORE_FRAMES) frame = requestAnimationFrame(restore);
      else restoring.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      restoring.current = false;
    };
  }, [focused, kept]);

  return (offset) => {
    if (restoring.current) {
      if (Math.abs(offset - target()) > TAKEN_TOLERANCE) return false;
      restoring.current = false;
    }
    // A hidden screen may report a reset offset; only the visible one speaks for the screen.
    if (focused && unit > 0) kept.current = offset / unit;
    return true;
  };
}
