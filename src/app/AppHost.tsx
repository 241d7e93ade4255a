import { rootView } from './rootView';
import { useHolderState } from '../core/stateHolder';

/** The component registered with the platform; it shows the root once it has been attached. */
export function AppHost() {
  return useHolderState(rootView);
}
