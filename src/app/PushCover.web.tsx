import { coveredRoute } from '../core/navigation/coveredRoute';
import { useRouteTable } from '../core/navigation/RouteTableContext';
import { useHolderState } from '../core/stateHolder';
import { FrameLook } from '../shell/scaffold/FrameLook';

/** The frame of the screen being pushed, over the stack until the screen itself is drawn. */
export function PushCover() {
  const route = useHolderState(coveredRoute);
  const table = useRouteTable();
  const entry = route === null ? undefined : table.get(route);
  return entry ? <FrameLook screen={entry.screen} /> : null;
}
