import type { ReactElement } from 'react';

import type { GalleryScreenConfig } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';

/** What shows while the viewer's code comes in: on phones, the screen's usual frame and spinner. */
export function viewerWaitingLook(_config: GalleryScreenConfig, _page: PageAddress): ReactElement | undefined {
  return undefined;
}
