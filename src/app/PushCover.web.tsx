import { startTransition, useEffect, useState } from 'react';

import { runWhenIdle, START_OVER_MS } from '../core/idle';
import { coveredRoute } from '../core/navigation/coveredRoute';
import { useRouteTable } from '../core/navigation/RouteTableContext';
import type { RouteTable } from '../core/navigation/routeTable';
import type { PageAddress } from '../core/navigation/types';
import { useHolderState } from '../core/stateHolder';
import { viewerIndexOf } from '../gallery/viewerAddress';
import { ViewerLook } from '../gallery/ViewerLook.web';
import { FrameLook } from '../shell/scaffold/FrameLook';

const WARM_LIMIT_MS = 3000;

/**
 * The look of the screen or page being pushed, over the stack until it is drawn itself. Once the
 * start is over and the page is idle, every screen's look is built, hidden, so that a push only
 * shows one; a push before then builds the look it needs. A page's look is small and built when
 * it is pushed.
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
  return (
    <>
      {entries.map((entry) => (
        <FrameLook key={entry.screen.route} screen={entry.screen} shown={entry.screen.route === route} />
      ))}
      {covered !== null && typeof covered === 'object' ? pageLook(table, covered) : null}
    </>
  );
}

/** The look of the page an address names, as `pageOfEntry` draws it; null for no such page. */
function pageLook(table: RouteTable, page: PageAddress) {
  const screen = table.get(page.owner)?.screen;
  if (screen?.kind !== 'photogallery') return null;
  const index = viewerIndexOf(page, screen.pictures.pictures.length);
  return index === undefined ? null : <ViewerLook config={screen} index={index} />;
}
