import { useNavigation } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

import { runAfterPaint } from '../core/ui/afterPaint';

/**
 * Whether the gallery's grid may be drawn yet. The screen's first frame shows its spinner; the
 * first grid is drawn in the task right after that frame is painted, in one render there and
 * then (a render of its own would be a task that the next frame can come before). Drawn as a
 * transition instead, in 5 ms slices with a frame between each, the first screenful took three
 * times its own work to reach the screen, and more on a busier phone, whose frames between the
 * slices are longer too. The other tiles still follow a slice at a time (GalleryGrid). Drawn
 * beneath the screen on top, which nobody waits for, it still comes in slices, so that the screen
 * on top keeps answering. A hidden page paints no frames: there the grid is drawn at once.
 */
export function useFirstGridAllowed(): boolean {
  const navigation = useNavigation();
  const [allowed, setAllowed] = useState(() => document.visibilityState === 'hidden');
  useEffect(() => {
    if (allowed) return undefined;
    if (!navigation.isFocused()) {
      startTransition(() => setAllowed(true));
      return undefined;
    }
    return runAfterPaint(() => flushSync(() => setAllowed(true)));
  }, [allowed, navigation]);
  return allowed;
}
