import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import { PULL_TO_REFRESH_DISTANCE, pullOffset, type GridRefreshControlProps } from './gridRefresh';

/** Where the list rests while it refreshes: far enough down to show the indicator above it. */
const REFRESHING_OFFSET = PULL_TO_REFRESH_DISTANCE / 2;

/** How far a mouse may move between press and release and still count as a click. */
const CLICK_SLOP = 4;

type PointerLike = { nativeEvent: { pageY?: number; pointerType?: string; button?: number; pointerId?: number } };

/**
 * Browsers have no pull-to-refresh for a scroll view of their own, so the grid gets one: a drag
 * down that starts with the list at its top moves the list with it, and letting go far enough
 * refreshes; the list then rests a little lower with the indicator above it until the refresh
 * ends. Fingers come as touches (a browser ends pointer events as soon as it pans the page
 * itself); a mouse drags the same way through pointer events.
 */
export function GridRefreshControl({ refreshing, onRefresh, tintColor, style, children }: GridRefreshControlProps) {
  const box = useRef<ViewInstance>(null);
  const startY = useRef<number | undefined>(undefined);
  const [dragged, setDragged] = useState(0);
  const [mouseArmed, setMouseArmed] = useState(false);

  // On the web a view's handle is its element; the list's scroll view is its first child.
  const element = () => box.current as unknown as HTMLElement | null;
  const atTop = () => ((element()?.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

  const begin = (y: number | undefined) => {
    startY.current = !refreshing && y !== undefined && atTop() ? y : undefined;
  };
  const move = (y: number | undefined) => {
    if (startY.current === undefined || y === undefined) return;
    setDragged(Math.max(0, y - startY.current));
  };
  const end = () => {
    if (startY.current !== undefined && dragged / 2 >= PULL_TO_REFRESH_DISTANCE) onRefresh();
    startY.current = undefined;
    setDragged(0);
    setMouseArmed(false);
  };

  const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY;
  const isMouse = (event: PointerLike) => event.nativeEvent.pointerType === 'mouse';

  const offset = refreshing ? Math.max(REFRESHING_OFFSET, pullOffset(dragged)) : pullOffset(dragged);
  return (
    <View
      ref={box}
      style={[styles.box, style]}
      onTouchStart={(event) => begin(touchY(event))}
      onTouchMove={(event) => move(touchY(event))}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event: PointerLike) => {
        if (isMouse(event) && event.nativeEvent.button === 0) begin(event.nativeEvent.pageY);
      }}
      onPointerMove={(event: PointerLike) => {
        const y = event.nativeEvent.pageY;
        if (!isMouse(event) || startY.current === undefined || y === undefined) return;
        // Only a real drag takes the mouse over: a click on a cover must still reach the cover.
        if (!mouseArmed && y - startY.current > CLICK_SLOP) {
          setMouseArmed(true);
          const id = event.nativeEvent.pointerId;
          // Keeps the drag when the mouse leaves the list before it is let go.
          if (id !== undefined) element()?.setPointerCapture?.(id);
        }
        // A mouse drag would otherwise select the card texts it passes over.
        if (mouseArmed) window.getSelection?.()?.removeAllRanges();
        move(y);
      }}
      onPointerUp={(event: PointerLike) => {
        if (isMouse(event)) end();
      }}
      onPointerCancel={(event: PointerLike) => {
        if (isMouse(event)) end();
      }}
    >
      <View
        style={[styles.content, mouseArmed && styles.noSelect, offset > 0 && { transform: [{ translateY: offset }] }]}
      >
        {children}
      </View>
      {offset > 0 ? (
        <View pointerEvents="none" style={[styles.indicator, { top: offset / 2 - 10 }]}>
          <ActivityIndicator color={tintColor} accessibilityLabel="Oppdaterer" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  // The phones' types put this on texts only; a browser takes it on any element.
  noSelect: { userSelect: 'none' } as unknown as ViewStyle,
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
