import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayContext, type OverlayApi } from '../ui/overlay';

/**
 * A layer above everything the host wraps (the tab bar included). Screens put floating sheets and
 * backdrops into it with `Overlay`; entries are drawn in the order they were first mounted.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<number, ReactNode>>(new Map());
  const counter = useRef(0);

  const mount = useCallback((key: number, node: ReactNode) => {
    setEntries((current) => new Map(current).set(key, node));
  }, []);
  const unmount = useCallback((key: number) => {
    setEntries((current) => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  }, []);
  const api = useMemo<OverlayApi>(
    () => ({ mount, unmount, nextKey: () => (counter.current += 1) }),
    [mount, unmount],
  );

  return (
    <OverlayContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {entries.size > 0 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {[...entries].map(([key, node]) => (
              <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
                {node}
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </OverlayContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
