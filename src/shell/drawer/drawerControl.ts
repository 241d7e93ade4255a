import { createContext, useContext, useMemo, useRef, useState } from 'react';

import type { RouteNavigator } from '../../core/navigation/types';

/** Opens and closes the frame's drawer; `isOpen` answers at once, before the view redraws. */
export interface DrawerControl {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

const closedDrawer: DrawerControl = { isOpen: () => false, open: () => {}, close: () => {} };

export const DrawerControlContext = createContext<DrawerControl>(closedDrawer);

export const useDrawerControl = (): DrawerControl => useContext(DrawerControlContext);

/** The drawer's open flag as state for the view, with a control that reads it synchronously. */
export function useDrawerState(): { open: boolean; control: DrawerControl } {
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const control = useMemo<DrawerControl>(() => {
    const set = (next: boolean) => {
      openRef.current = next;
      setOpen(next);
    };
    return { isOpen: () => openRef.current, open: () => set(true), close: () => set(false) };
  }, []);
  return { open, control };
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
