// Screens other than the first are loaded on demand, so the first script holds only what the
// start screen draws; the web export puts each in a chunk of its own. Once the start screen is
// up and the page is idle, the chunks are fetched ahead so that opening a screen does not wait.
import { lazy, type ComponentType } from 'react';

import type { GalleryScreenConfig, WebsiteConfig } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';

/**
 * A screen loaded on demand. Once its chunk is in, the screen renders without suspending: a
 * suspended screen would be revealed only at React's next throttled reveal, frames later.
 */
function onDemand<Props>(load: () => Promise<ComponentType<Props>>) {
  let loaded: ComponentType<Props> | undefined;
  const fetch = () => load().then((component) => (loaded = component));
  const Screen = lazy(() => {
    if (loaded) {
      const ready = { default: loaded };
      // Settles at once, so React takes the screen in the same render.
      return { then: (resolve: (module: typeof ready) => void) => resolve(ready) } as unknown as Promise<typeof ready>;
    }
    return fetch().then((component) => ({ default: component }));
  });
  return { Screen, fetch };
}

const gallery = onDemand<{ config: GalleryScreenConfig }>(() =>
  import('../gallery/screens').then((module) => module.GalleryScreen),
);
const viewer = onDemand<{ config: GalleryScreenConfig; page: PageAddress }>(() =>
  import('../gallery/screens').then((module) => module.ViewerPage),
);
const website = onDemand<{ config: WebsiteConfig }>(() =>
  import('../website/WebsiteScreen').then((module) => module.WebsiteScreen),
);

export const GalleryScreen = gallery.Screen;
export const ViewerPage = viewer.Screen;
export const WebsiteScreen = website.Screen;

const AFTER_START_MS = 300;
let preloading = false;

/** Fetches the screens' chunks ahead, once; a failure shows when the screen itself is opened. */
export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  const load = () => {
    for (const screen of [gallery, viewer, website]) screen.fetch().catch(() => {});
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 700 });
    else load();
  }, AFTER_START_MS);
}
