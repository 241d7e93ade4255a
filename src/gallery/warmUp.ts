// The gallery is what most people open first, so its first screenful of thumbnails is fetched
// while the start screen is shown, once that screen has been drawn.
import { thumbnailSource } from '../app/assets';
import type { AppConfig } from '../app/config/types';
import { warmThumbnails } from './ui/warmThumbnails';

/** More than a phone screen shows at once in two columns. */
const FIRST_SCREENFUL = 12;
const AFTER_START_MS = 800;

export function warmUpGalleries(config: AppConfig, schedule = (work: () => void) => setTimeout(work, AFTER_START_MS)): void {
  schedule(() => {
    for (const { screen } of config.screens) {
      if (screen.kind !== 'photogallery') continue;
      warmThumbnails(screen.pictures.pictures.slice(0, FIRST_SCREENFUL).map((picture) => thumbnailSource(picture.image)));
    }
  });
}
