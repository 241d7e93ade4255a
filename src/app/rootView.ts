import type { ReactElement } from 'react';

import { StateHolder } from '../core/stateHolder';

/** What the registered root component draws: nothing until the app runner attaches the root. */
class RootView extends StateHolder<ReactElement | null> {
  attach(view: ReactElement): void {
    this.publish(view);
  }
}

export const rootView = new RootView(null);
