import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StateHolder, useHolderState } from '../stateHolder';
import { outOfReach } from './outOfReach';
import { portalLayerProps } from './portalLayer';

interface PortalEntry {
  readonly key: number;
  readonly children: ReactNode;
}

/** What the portals of one host draw, in the order they were mounted. */
class PortalEntries extends StateHolder<readonly PortalEntry[]> {
  private nextKey = 0;

  constructor() {
    super([]);
  }

  mount(): number {
    const key = this.nextKey++;
    this.publish([...this.state, { key, children: null }]);
    return key;
  }

  update(key: number, children: ReactNode): void {
    if (this.state.some((entry) => entry.key === key && entry.children === children)) return;
    this.publish(this.state.map((entry) => (entry.key === key ? { key, children } : entry)));
  }

  unmount(key: number): void {
    this.publish(this.state.filter((entry) => entry.key !== key));
  }
}

/** How many modal layers are up: while one is, the app under the layers is out of reach. */
class ModalCount extends StateHolder<number> {
  constructor() {
    super(0);
  }

  add(): () => void {
    this.publish(this.state + 1);
    return () => this.publish(this.state - 1);
  }
}

interface PortalLayers {
  readonly entries: PortalEntries;
  readonly modals: ModalCount;
}

const PortalContext = createContext<PortalLayers | null>(null);

/**
 * Draws its children, and over them whatever the portals below it hold, each on a layer filling
 * the host. Place one around the whole app so that dialogs cover every screen.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [layers] = useState<PortalLayers>(() => ({ entries: new PortalEntries(), modals: new ModalCount() }));
  const drawn = useHolderState(layers.entries);
  const covered = useHolderState(layers.modals) > 0;
  return (
    <PortalContext.Provider value={layers}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none" {...outOfReach(covered)}>
        {children}
      </View>
      {drawn.map(({ key, children: held }) => (
        // Not collapsed, so that the shadows of the screen below stay under the layer.
        <View key={key} collapsable={false} pointerEvents="box-none" style={StyleSheet.absoluteFill} {...portalLayerProps()}>
          {held}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws its children in the nearest `PortalHost`, over the app, within the host's context. */
export function Portal({ children }: { children: ReactNode }): null {
  const layers = useContext(PortalContext);
  if (!layers) throw new Error('Portal is used outside a PortalHost');
  const { entries } = layers;
  const key = useRef<number | null>(null);

  useLayoutEffect(() => {
    const mounted = entries.mount();
    key.current = mounted;
    return () => {
      key.current = null;
      entries.unmount(mounted);
    };
  }, [entries]);

  useLayoutEffect(() => {
    if (key.current !== null) entries.update(key.current, children);
  });

  return null;
}

/**
 * While `active`, the layer that calls it (a modal dialog in a portal) is the only part of the
 * app in reach: the screens under the portal layers take no focus and are hidden from assistive
 * technology. Outside a host it does nothing.
 */
export function useModalLayer(active: boolean): void {
  const layers = useContext(PortalContext);
  useLayoutEffect(() => (active && layers ? layers.modals.add() : undefined), [active, layers]);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
