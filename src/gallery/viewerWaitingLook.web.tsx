import type { ReactElement } from 'react';

import type { GalleryScreenConfig } from '../core/config/types';
import type { PageAddress } from '../core/navigation/types';
import { useRouteNavigator } from '../core/navigation/useRouteNavigator';
import { viewerIndexOf } from './viewerAddress';
import { ViewerLook } from './ViewerLook.web';

/**
 * What shows while the viewer's code comes in: the viewer's own look, which the push cover has
 * just shown, so the tapped picture stays where it is until the viewer replaces it.
 */
export function viewerWaitingLook(config: GalleryScreenConfig, page: PageAddress): ReactElement | undefined {
  const index = viewerIndexOf(page, config.pictures.pictures.length);
  return index === undefined ? undefined : <WaitingLook config={config} index={index} />;
}

function WaitingLook({ config, index }: { config: GalleryScreenConfig; index: number }) {
  const navigator = useRouteNavigator();
  return <ViewerLook config={config} index={index} onBack={navigator.pop} />;
}
