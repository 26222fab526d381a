import { startTransition, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OverlayContext, type OverlayApi } from '../ui/overlay';

type Entry = { node: ReactNode; topmost: boolean };

/**
 * A layer above everything the host wraps (the tab bar included). Screens put floating sheets and
 * backdrops into it with `Overlay`; entries are drawn in the order they were first mounted, except
 * the topmost ones (the toasts), which are drawn above all others whenever those came.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<ReadonlyMap<number, Entry>>(new Map());
  const counter = useRef(0);

  const mount = useCallback((key: number, node: ReactNode, topmost: boolean) => {
    const add = () => setEntries((current) => new Map(current).set(key, { node, topmost }));
    // The toasts' presenter shows nothing until a toast comes, so it is drawn in the background, a
    // few milliseconds at a time, rather than in one long task at the start; sheets come at once.
    if (topmost) startTransition(add);
    else add();
  }, []);
  const unmount = useCallback((key: number) => {
    setEntries((current) => {
      const next = new Map(current);
      next.delete(key);
      return next;
    });
  }, []);
  const api = useMemo<OverlayApi>(() => ({ mount, unmount, nextKey: () => (counter.current += 1) }), [mount, unmount]);

  return (
    <OverlayContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {entries.size > 0 ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {[...entries]
              .sort(([, a], [, b]) => Number(a.topmost) - Number(b.topmost))
              .map(([key, { node }]) => (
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
