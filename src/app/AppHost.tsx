import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { rootView } from './rootView';

/**
 * The component registered with the platform; it shows the root once it has been attached. The
 * root's first render is a transition, so React renders it in slices and the page stays
 * responsive meanwhile (on web the start screen is already painted from the page's markup).
 */
export function AppHost() {
  const [view, setView] = useState<ReactElement | null>(null);
  useEffect(() => {
    const show = () => startTransition(() => setView(rootView.state));
    const unsubscribe = rootView.subscribe(show);
    // The root may have been attached before this first commit.
    show();
    return unsubscribe;
  }, []);
  return view;
}
