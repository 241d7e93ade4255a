import type { GalleryScreenConfig } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';
import { PhotoViewer } from './PhotoViewer';
import { pictureRetryFor } from './pictureRetry';
import { viewerIndexOf } from './viewerAddress';

/** The viewer for an address of the gallery's; nothing when it names no picture. */
export function ViewerPage({ config, page }: { config: GalleryScreenConfig; page: PageAddress }) {
  // The grid shows this same list: the gallery's pictures are its configured set.
  const pictures = config.pictures.pictures;
  const index = viewerIndexOf(page, pictures.length);
  return index === undefined ? null : (
    <PhotoViewer pictures={pictures} initialIndex={index} config={config} retry={pictureRetryFor(config.route)} />
  );
}
