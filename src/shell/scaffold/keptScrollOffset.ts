import { useEffect, useEffectEvent, useRef } from 'react';

import { useScreenFocused } from './screenPresence';

/** How many frames a restore may take before the offset is left as the box has it. */
const RESTORE_FRAMES = 30;

/**
 * Keeps a screen's scroll offset while other screens cover it. A browser hides a covered
 * screen, which resets its scroll box, and shows it again a few frames after its focus comes
 * back: the kept offset is set again each frame until the box has taken it. Feed every scroll
 * event to the answer; it says whether the event is the user's (false while restoring).
 */
export function useKeptScrollOffset(scrollTo: (offset: number) => void): (offset: number) => boolean {
  const focused = useScreenFocused();
  const kept = useRef(0);
  const restoring = useRef(false);
  const restoreTo = useEffectEvent(() => scrollTo(kept.current));

  useEffect(() => {
    if (!focused || kept.current <= 0) return;
    restoring.current = true;
    let frames = 0;
    let frame = requestAnimationFrame(function restore() {
      restoreTo();
      if (restoring.current && ++frames < RESTORE_FRAMES) frame = requestAnimationFrame(restore);
      else restoring.current = false;
    });
    return () => {
      cancelAnimationFrame(frame);
      restoring.current = false;
    };
  }, [focused]);

  return (offset) => {
    if (restoring.current) {
      if (offset !== kept.current) return false;
      restoring.current = false;
    }
    // A hidden screen may report a reset offset; only the visible one speaks for the screen.
    if (focused) kept.current = offset;
    return true;
  };
}
