import { useEffect, useState } from 'react';

import { runWhenIdle } from '../idle';

const IDLE_LIMIT_MS = 2000;

/**
 * Whether a part left out of the first draw is mounted: from the page's next idle moment on, or
 * at once when it is `needed` before that. It then stays mounted, so showing it later is a
 * change of style, not a mount.
 */
export function useMountWhenIdle(needed: boolean): boolean {
  const [mounted, setMounted] = useState(needed);
  if (needed && !mounted) setMounted(true);
  useEffect(() => {
    let live = true;
    runWhenIdle(() => live && setMounted(true), { limitMs: IDLE_LIMIT_MS });
    return () => {
      live = false;
    };
  }, []);
  return mounted;
}
