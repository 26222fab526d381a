import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { PULL_TO_REFRESH_DISTANCE, pullOffset, type GridRefreshControlProps } from './gridRefresh';

const touchY = (event: GestureResponderEvent): number | undefined => event.nativeEvent.touches[0]?.pageY;

/**
 * Browsers have no pull-to-refresh for a scroll view of their own, so the grid gets one: a touch
 * that starts with the list at its top and drags down far enough refreshes when it lets go.
 */
export function GridRefreshControl({ refreshing, onRefresh, tintColor, style, children }: GridRefreshControlProps) {
  const box = useRef<View>(null);
  const startY = useRef<number | undefined>(undefined);
  const [dragged, setDragged] = useState(0);

  // On the web a view's handle is its element; the list's scroll view is its first child.
  const atTop = () => {
    const scroller = (box.current as unknown as HTMLElement | null)?.firstElementChild;
    return (scroller?.scrollTop ?? 0) <= 0;
  };

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = !refreshing && atTop() ? touchY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === undefined || y === undefined) return;
    setDragged(Math.max(0, y - startY.current));
  };
  const onTouchEnd = () => {
    if (startY.current !== undefined && dragged / 2 >= PULL_TO_REFRESH_DISTANCE) onRefresh();
    startY.current = undefined;
    setDragged(0);
  };

  const offset = refreshing ? PULL_TO_REFRESH_DISTANCE / 2 : pullOffset(dragged);
  return (
    <View
      ref={box}
      style={[styles.box, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {refreshing || offset > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: offset - 20 }]}>
          <ActivityIndicator color={tintColor} accessibilityLabel="Oppdaterer" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
