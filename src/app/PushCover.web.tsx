import { startTransition, useEffect, useState } from 'react';

import { runWhenIdle, START_OVER_MS } from '../core/idle';
import { coveredRoute } from '../core/navigation/coveredRoute';
import { useRouteTable } from '../core/navigation/RouteTableContext';
import { useHolderState } from '../core/stateHolder';
import { FrameLook } from '../shell/scaffold/FrameLook';

const WARM_LIMIT_MS = 3000;

/**
 * The frame of the screen being pushed, over the stack until the screen itself is drawn. Once the
 * start is over and the page is idle, every screen's look is built, hidden, so that a push only
 * shows one; a push before then builds the look it needs.
 */
export function PushCover() {
  const route = useHolderState(coveredRoute);
  const table = useRouteTable();
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    runWhenIdle(() => startTransition(() => setWarm(true)), { afterMs: START_OVER_MS, limitMs: WARM_LIMIT_MS });
  }, []);
  const entries = [...table.values()].filter((entry) => warm || entry.screen.route === route);
  return entries.map((entry) => (
    <FrameLook key={entry.screen.route} screen={entry.screen} shown={entry.screen.route === route} />
  ));
}
