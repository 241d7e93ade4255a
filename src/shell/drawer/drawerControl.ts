import { createContext, useContext, useState } from 'react';

import type { RouteNavigator } from '../../core/navigation/types';
import { StateHolder } from '../../core/stateHolder';
import { settledState } from '../../core/ui/settledState';

/** Opens and closes the frame's drawer; `isOpen` answers at once, before the view redraws. */
export interface DrawerControl {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

const closedDrawer: DrawerControl = { isOpen: () => false, open: () => {}, close: () => {} };

export const DrawerControlContext = createContext<DrawerControl>(closedDrawer);

export const useDrawerControl = (): DrawerControl => useContext(DrawerControlContext);

/** Whether the drawer is open, published to the views that show it. */
class OpenFlag extends StateHolder<boolean> {
  constructor() {
    super(false);
  }

  set(open: boolean): void {
    this.publish(open);
  }
}

/**
 * The drawer's open flag. Only the drawer subscribes to `openness`, so opening the drawer redraws
 * it and not the whole frame; what goes with an open drawer follows `settled`.
 */
export class DrawerState implements DrawerControl {
  private readonly flag = new OpenFlag();
  private readonly settledFlag = settledState(this.flag);

  get openness(): StateHolder<boolean> {
    return this.flag;
  }

  get settled(): StateHolder<boolean> {
    return this.settledFlag;
  }

  isOpen(): boolean {
    return this.flag.state;
  }

  open(): void {
    this.flag.set(true);
  }

  close(): void {
    this.flag.set(false);
  }
}

/** The frame's drawer state, one for the frame's lifetime. */
export function useDrawerState(): DrawerState {
  const [drawer] = useState(() => new DrawerState());
  return drawer;
}

/**
 * The navigator as the frame's controls see it: the open drawer is the top of the stack, so
 * popping closes it instead of leaving the screen.
 */
export function drawerAwareNavigator(navigator: RouteNavigator, drawer: DrawerControl): RouteNavigator {
  return {
    push: (route) => navigator.push(route),
    pop: () => (drawer.isOpen() ? drawer.close() : navigator.pop()),
    canPop: () => navigator.canPop(),
    pushPage: (page) => navigator.pushPage(page),
    setPageItem: (item) => navigator.setPageItem(item),
  };
}
