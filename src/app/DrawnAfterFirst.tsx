import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws its children in a render of their own after the root's first, so that the screen seen at
 * start is committed (and painted) without what is not seen yet: the pushed screens' looks, the
 * rate dialog.
 */
export function DrawnAfterFirst({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : null;
}
