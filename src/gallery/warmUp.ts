// The gallery is what most people open first, so its first screenful of thumbnails is fetched
// while the start screen is shown, once that screen has been drawn and the page is idle.
import { thumbnailSource } from '../core/assets';
import type { AppConfig } from '../core/config/types';
import { runWhenIdle } from '../core/idle';
import { FIRST_SCREENFUL_TILES } from './ui/gridLayout';
import { warmThumbnails } from './ui/warmThumbnails';

const AFTER_START_MS = 800;

export function warmUpGalleries(config: AppConfig): void {
  runWhenIdle(
    () => {
      for (const { screen } of config.screens) {
        if (screen.kind !== 'photogallery') continue;
        warmThumbnails(screen.pictures.pictures.slice(0, FIRST_SCREENFUL_TILES).map((picture) => thumbnailSource(picture.image)));
      }
    },
    { afterMs: AFTER_START_MS, limitMs: 1500 },
  );
}
