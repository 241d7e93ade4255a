import type { ReactElement } from 'react';

import type { GalleryScreenConfig } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';
import { PhotoViewer } from './PhotoViewer';
import { pictureRetryFor } from './pictureRetry';
import { viewerIndexOf } from './viewerAddress';

/** The viewer for an address of the gallery's, or null when it names no page or picture. */
export function viewerPage(config: GalleryScreenConfig, page: PageAddress): ReactElement | null {
  // The grid shows this same list: the gallery's pictures are its configured set.
  const pictures = config.pictures.pictures;
  const index = viewerIndexOf(page, pictures.length);
  return index === undefined ? null : (
    <PhotoViewer pictures={pictures} initialIndex={index} config={config} retry={pictureRetryFor(config.route)} />
  );
}
