import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { images } from '../../platform/images';
import type { PagePress, Size } from './hitTest';
import type { Rect } from './zoomMath';
import type { PageZoomControls, PagerDrive } from './usePageGestures';
import { ZoomablePage } from './ZoomablePage';

export type { PageZoomControls } from './usePageGestures';

export type ZoomablePagerHandle = {
  /** The laid-out size of the viewer; null before its first layout. */
  size(): Size | null;
  /** The zoom of a page near the one shown; undefined for pages too far away to be drawn. */
  page(index: number): PageZoomControls | undefined;
};

type Props = {
  /** One image address per page, in page order. */
  pages: readonly string[];
  /** The page shown, from 0; a change scrolls there. */
  index: number;
  /** A swipe settled on another page. */
  onIndexChange: (index: number) => void;
  onLongPress: (press: PagePress) => void;
  /** What a screen reader says for a page's picture (from 0). */
  pageLabel: (page: number) => string;
  /** Drawn over the page shown and zoomed with it; given where its image is drawn, unzoomed. */
  overlay?: (page: number, image: Rect) => ReactNode;
  /** The natural size to assume for a page until its own image has loaded. */
  assumedPageSize?: Size | null;
  minScale?: number;
  maxScale?: number;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ZoomablePagerHandle>;
};

/** Pages drawn on each side of the one shown, so a swipe never waits for them. */
const DRAWN_AROUND = 1;
/** Pages warmed in the cache on each side, so the next neighbour is ready when it is drawn. */
const PREFETCHED_AROUND = 2;

/** Flyer pages side by side: swipe between them, and zoom each on its own. */
export function ZoomablePager({
  pages,
  index,
  onIndexChange,
  onLongPress,
  pageLabel,
  overlay,
  assumedPageSize = null,
  minScale = 1,
  maxScale = 3,
  backgroundColor,
  style,
  ref,
}: Props) {
  const [frame, setFrame] = useState<Size | null>(null);
  const frameRef = useRef<Size | null>(null);
  const controls = useRef(new Map<number, PageZoomControls>());

  const shown = Math.min(Math.max(index, 0), Math.max(pages.length - 1, 0));
  const position = useSharedValue(0);
  const current = useSharedValue(shown);

  useImperativeHandle(ref, () => ({ size: () => frameRef.current, page: (page) => controls.current.get(page) }), []);

  const register = useCallback((page: number, control: PageZoomControls | null) => {
    if (control) controls.current.set(page, control);
    else controls.current.delete(page);
  }, []);

  // A page chosen from outside (the buttons) is scrolled to; a swipe is already on its way there.
  // A new width (the first layout, a turned device) places the row at once.
  const placedWidth = useRef(0);
  useEffect(() => {
    if (!frame) return;
    const target = -shown * frame.width;
    if (placedWidth.current !== frame.width) {
      placedWidth.current = frame.width;
      current.set(shown);
      position.set(target);
    } else if (current.get() !== shown) {
      current.set(shown);
      position.set(withTiming(target, { duration: 200 }));
    }
  }, [shown, frame, current, position]);

  useEffect(() => {
    const around = pages.filter((_, page) => page !== shown && Math.abs(page - shown) <= PREFETCHED_AROUND);
    images.prefetch(around);
  }, [pages, shown]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = { width, height };
    frameRef.current = next;
    setFrame((previous) => (previous?.width === width && previous.height === height ? previous : next));
  };

  const drive = useMemo<PagerDrive>(
    () => ({ position, current, pageCount: pages.length, onSwipe: onIndexChange }),
    [position, current, pages.length, onIndexChange],
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: position.get() }] }));

  return (
    <View testID="paper_viewer" style={[styles.viewer, { backgroundColor }, style]} onLayout={onLayout}>
      {frame ? (
        <Animated.View style={[{ width: frame.width * pages.length, height: frame.height }, rowStyle]}>
          {pages.map((uri, page) =>
            Math.abs(page - shown) <= DRAWN_AROUND ? (
              <ZoomablePage
                key={page}
                uri={uri}
                index={page}
                shown={page === shown}
                frame={frame}
                assumedSize={assumedPageSize}
                minScale={minScale}
                maxScale={maxScale}
                pager={drive}
                register={register}
                onLongPress={onLongPress}
                label={pageLabel(page)}
                hidden={page !== shown}
                overlay={page === shown && overlay ? (image) => overlay(page, image) : undefined}
                style={[styles.page, { left: page * frame.width, width: frame.width, height: frame.height }]}
              />
            ) : null,
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  viewer: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
