import { startTransition, useEffect, useState } from 'react';

import type { GalleryScreenConfig } from '../core/config/types';
import { runWhenIdle, START_OVER_MS } from '../core/idle';
import { coveredRoute, type CoverTarget } from '../core/navigation/coveredRoute';
import { useRouteTable } from '../core/navigation/RouteTableContext';
import { useHolderState } from '../core/stateHolder';
import { viewerIndexOf } from '../gallery/viewerAddress';
import { ViewerLook } from '../gallery/ViewerLook.web';
import { FrameLook } from '../shell/scaffold/FrameLook';

const WARM_LIMIT_MS = 3000;

/**
 * The look of the screen or page being pushed, over the stack until it is drawn itself. Once the
 * start is over and the page is idle, every screen's look and every gallery's viewer look are
 * built, hidden, so that a push only shows one; a push before then builds the look it needs.
 */
export function PushCover() {
  const covered = useHolderState(coveredRoute);
  const table = useRouteTable();
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    runWhenIdle(() => startTransition(() => setWarm(true)), { afterMs: START_OVER_MS, limitMs: WARM_LIMIT_MS });
  }, []);
  const route = typeof covered === 'string' ? covered : null;
  const entries = [...table.values()].filter((entry) => warm || entry.screen.route === route);
  const galleries = [...table.values()]
    .map((entry) => entry.screen)
    .filter((screen): screen is GalleryScreenConfig => screen.kind === 'photogallery')
    .filter((screen) => warm || pageOf(covered, screen) !== null);
  return (
    <>
      {entries.map((entry) => (
        <FrameLook key={entry.screen.route} screen={entry.screen} shown={entry.screen.route === route} />
      ))}
      {galleries.map((screen) => (
        <KeptViewerLook key={screen.route} screen={screen} index={pageOf(covered, screen)} />
      ))}
    </>
  );
}

/** The picture of `screen` that `covered` names, or null when it names none of its pages. */
function pageOf(covered: CoverTarget | null, screen: GalleryScreenConfig): number | null {
  if (covered === null || typeof covered !== 'object' || covered.owner !== screen.route) return null;
  return viewerIndexOf(covered, screen.pictures.pictures.length) ?? null;
}

/** A gallery's viewer look: shown on picture `index`, or hidden on the one it showed last. */
function KeptViewerLook({ screen, index }: { screen: GalleryScreenConfig; index: number | null }) {
  const [kept, setKept] = useState(index ?? 0);
  if (index !== null && index !== kept) setKept(index);
  return <ViewerLook config={screen} index={index ?? kept} shown={index !== null} />;
}
