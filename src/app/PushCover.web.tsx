import { startTransition, useEffect, useMemo, useState } from 'react';

import type { GalleryScreenConfig } from '../core/config/types';
import { START_OVER_MS } from '../core/idle';
import { coveredRoute, type CoverTarget } from '../core/navigation/coveredRoute';
import { useRouteTable } from '../core/navigation/RouteTableContext';
import { runWhenQuiet } from '../core/quietIdle';
import { useHolderState } from '../core/stateHolder';
import { viewerIndexOf } from '../gallery/viewerAddress';
import { ViewerLook } from '../gallery/ViewerLook.web';
import { FrameLook } from '../shell/scaffold/FrameLook';

const WARM_LIMIT_MS = 3000;

/**
 * The look of the screen or page being pushed, over the stack until it is drawn itself. Once the
 * start is over, every screen's look and every gallery's viewer look are built, hidden, so that a
 * push only shows one: one look at a time, each at an idle moment while nobody touches the page,
 * so that the building shares the main thread neither with a fling nor with a screen just opened.
 * A push before its look is built builds the look it needs.
 */
export function PushCover() {
  const covered = useHolderState(coveredRoute);
  const table = useRouteTable();
  const screens = useMemo(() => [...table.values()].map((entry) => entry.screen), [table]);
  const galleries = useMemo(
    () => screens.filter((screen): screen is GalleryScreenConfig => screen.kind === 'photogallery'),
    [screens],
  );
  // The galleries' looks first: they are the ones pushed most.
  const warmOrder = useMemo(
    () => [
      ...galleries.map((screen) => screen.route),
      ...galleries.map(viewerLookKey),
      ...screens.filter((screen) => screen.kind !== 'photogallery').map((screen) => screen.route),
    ],
    [screens, galleries],
  );
  const [warmed, setWarmed] = useState(0);
  useEffect(() => {
    if (warmed >= warmOrder.length) return undefined;
    return runWhenQuiet(() => startTransition(() => setWarmed((count) => count + 1)), {
      afterMs: warmed === 0 ? START_OVER_MS : 0,
      limitMs: WARM_LIMIT_MS,
    });
  }, [warmed, warmOrder]);
  const built = new Set(warmOrder.slice(0, warmed));
  const route = typeof covered === 'string' ? covered : null;
  return (
    <>
      {screens
        .filter((screen) => built.has(screen.route) || screen.route === route)
        .map((screen) => (
          <FrameLook key={screen.route} screen={screen} shown={screen.route === route} />
        ))}
      {galleries
        .filter((screen) => built.has(viewerLookKey(screen)) || pageOf(covered, screen) !== null)
        .map((screen) => (
          <KeptViewerLook key={screen.route} screen={screen} index={pageOf(covered, screen)} />
        ))}
    </>
  );
}

const viewerLookKey = (screen: GalleryScreenConfig) => `${screen.route}/viewer`;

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
