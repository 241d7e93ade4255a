import { startTransition, useEffect, useState } from 'react';

/**
 * Whether the gallery's grid may be drawn yet. The screen's first frame shows its spinner; the
 * first grid is built in a render that yields after that frame. A transition, not a deferred
 * value: in a deferred render the grid would skip its own first-screenful-first step.
 */
export function useFirstGridAllowed(): boolean {
  const [allowed, setAllowed] = useState(false);
  useEffect(() => startTransition(() => setAllowed(true)), []);
  return allowed;
}
