// Screens other than the first are loaded on demand, so the first script holds only what the
// start screen draws; the web export puts each in a chunk of its own. Once the start screen is
// up and the page is idle, the chunks are fetched ahead so that opening a screen does not wait.
import { lazy } from 'react';

const loadGallery = () => import('../gallery/GalleryScreen');
const loadWebsite = () => import('../website/WebsiteScreen');

export const GalleryScreen = lazy(() => loadGallery().then((module) => ({ default: module.GalleryScreen })));
export const WebsiteScreen = lazy(() => loadWebsite().then((module) => ({ default: module.WebsiteScreen })));

const AFTER_START_MS = 1500;
let preloading = false;

/** Fetches the screens' chunks ahead, once; a failure shows when the screen itself is opened. */
export function preloadScreens(): void {
  if (preloading) return;
  preloading = true;
  const load = () => {
    for (const loader of [loadGallery, loadWebsite]) loader().catch(() => {});
  };
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
    else load();
  }, AFTER_START_MS);
}
