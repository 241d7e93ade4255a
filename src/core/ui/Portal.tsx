import { createContext, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StateHolder, useHolderState } from '../stateHolder';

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

const PortalContext = createContext<PortalEntries | null>(null);

/**
 * Draws its children, and over them whatever the portals below it hold, each on a layer filling
 * the host. Place one around the whole app so that dialogs cover every screen.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [entries] = useState(() => new PortalEntries());
  const drawn = useHolderState(entries);
  return (
    <PortalContext.Provider value={entries}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {drawn.map(({ key, children: held }) => (
        // Not collapsed, so that the shadows of the screen below stay under the layer.
        <View key={key} collapsable={false} pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {held}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws its children in the nearest `PortalHost`, over the app, within the host's context. */
export function Portal({ children }: { children: ReactNode }): null {
  const entries = useContext(PortalContext);
  if (!entries) throw new Error('Portal is used outside a PortalHost');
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
