import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalStore {
  set(key: number, node: ReactNode): void;
  remove(key: number): void;
}

const PortalContext = createContext<PortalStore | null>(null);
let nextKey = 0;

/**
 * Where dialogs, messages and menus are drawn over the whole screen: the app's root holds one,
 * and each Portal below it draws its children here, above the rest of the app, in the order they
 * were opened.
 */
export function PortalHost({ children }: { children: ReactNode }) {
  const [portals, setPortals] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const [store] = useState<PortalStore>(() => ({
    set: (key, node) => setPortals((current) => new Map(current).set(key, node)),
    remove: (key) =>
      setPortals((current) => {
        const next = new Map(current);
        next.delete(key);
        return next;
      }),
  }));
  return (
    <PortalContext.Provider value={store}>
      <View style={styles.fill} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {[...portals].map(([key, node]) => (
        <View key={key} style={StyleSheet.absoluteFill} collapsable={false} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws its children in the root's portal host, over the whole screen. */
export function Portal({ children }: { children: ReactNode }) {
  const store = useContext(PortalContext);
  const [key] = useState(() => nextKey++);
  // Drawn in the same frame as its owner, as a focus or a measurement made then expects.
  useLayoutEffect(() => {
    store?.set(key, children);
  }, [store, key, children]);
  useLayoutEffect(() => () => store?.remove(key), [store, key]);
  if (!store) throw new Error('A Portal needs the PortalHost at the root of the app.');
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
