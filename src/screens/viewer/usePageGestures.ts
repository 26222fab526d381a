import { useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Size } from './hitTest';
import {
  centeredZoom,
  clampZoom,
  contentOffset,
  resistedDrag,
  swipeTarget,
  UNZOOMED,
  zoomAround,
  type Point,
  type Zoom,
} from './zoomMath';

/** What the viewer's owner can do with one page's zoom. */
export type PageZoomControls = {
  /** The scale the page shows, or is on its way to. */
  scale(): number;
  minScale: number;
  maxScale: number;
  /** Puts `point` (an offset from the page's middle, unzoomed) in the middle at `scale`. */
  centerOn(point: Point, scale: number): void;
  reset(): void;
};

/** The pager's shared position, which a page drags when it is not zoomed or is panned past its edge. */
export type PagerDrive = {
  position: SharedValue<number>;
  current: SharedValue<number>;
  pageCount: number;
  onSwipe: (index: number) => void;
};

type PageGestures = {
  index: number;
  frame: Size;
  /** The size the page image is drawn at in the frame, unzoomed. */
  content: Size;
  minScale: number;
  maxScale: number;
  pager: PagerDrive;
  register: (index: number, controls: PageZoomControls | null) => void;
  /** A held press, where it is in the frame, with the zoom the page had then. */
  reportPress: (x: number, y: number, zoom: Zoom) => void;
};

const ANIMATION = { duration: 200 };
const DOUBLE_TAP_SCALE = 2;
// The platform's long-press time.
const LONG_PRESS_MS = 500;

/**
 * One page's zoom on the UI thread: pinch and double tap zoom it, a pan moves it (and the pager,
 * when the page is not zoomed or is panned past its edge), a long press is reported; the owner's
 * controls are registered under the page's index.
 */
export function usePageGestures({
  index,
  frame,
  content,
  minScale,
  maxScale,
  pager,
  register,
  reportPress,
}: PageGestures) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // Where the buttons and gestures last sent the page; an animation on its way counts as arrived.
  const settledScale = useSharedValue(1);
  // What a gesture started from; worklets may not change values they captured, so these are shared too.
  const pinchStart = useSharedValue({ scale: 1, anchor: { x: 0, y: 0 } });
  const panStart = useSharedValue({ translateX: 0, translateY: 0 });
  const drag = useSharedValue(0);
  const pressedAt = useSharedValue(0);

  useEffect(() => {
    const animateTo = (zoom: Zoom) => {
      settledScale.set(zoom.scale);
      scale.set(withTiming(zoom.scale, ANIMATION));
      translateX.set(withTiming(zoom.translateX, ANIMATION));
      translateY.set(withTiming(zoom.translateY, ANIMATION));
    };
    register(index, {
      scale: () => settledScale.get(),
      minScale,
      maxScale,
      centerOn: (point, next) =>
        animateTo(centeredZoom(point, Math.min(maxScale, Math.max(minScale, next)), frame, content)),
      reset: () => animateTo(UNZOOMED),
    });
    return () => register(index, null);
  }, [register, index, minScale, maxScale, frame, content, scale, translateX, translateY, settledScale]);

  const { position, current, pageCount, onSwipe } = pager;
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .onStart((event) => {
        const now = { scale: scale.get(), translateX: translateX.get(), translateY: translateY.get() };
        pinchStart.set({ scale: now.scale, anchor: contentOffset({ x: event.focalX, y: event.focalY }, frame, now) });
      })
      .onUpdate((event) => {
        const next = Math.min(maxScale, Math.max(minScale, pinchStart.get().scale * event.scale));
        const zoom = zoomAround(pinchStart.get().anchor, { x: event.focalX, y: event.focalY }, next, frame, content);
        scale.set(zoom.scale);
        translateX.set(zoom.translateX);
        translateY.set(zoom.translateY);
      })
      .onEnd(() => {
        settledScale.set(scale.get());
      });

    const pan = Gesture.Pan()
      .maxPointers(1)
      .minDistance(8)
      .onStart(() => {
        panStart.set({ translateX: translateX.get(), translateY: translateY.get() });
        drag.set(0);
      })
      .onUpdate((event) => {
        let moved = event.translationX;
        if (scale.get() > 1.001) {
          const wanted = panStart.get().translateX + event.translationX;
          const zoom = clampZoom(
            { scale: scale.get(), translateX: wanted, translateY: panStart.get().translateY + event.translationY },
            frame,
            content,
          );
          translateX.set(zoom.translateX);
          translateY.set(zoom.translateY);
          // What the page cannot pan any further moves the pager.
          moved = wanted - zoom.translateX;
        }
        drag.set(moved);
        position.set(-current.get() * frame.width + resistedDrag(current.get(), moved, pageCount));
      })
      .onEnd((event) => {
        const from = current.get();
        const target = swipeTarget(from, drag.get(), event.velocityX, frame.width, pageCount);
        position.set(withTiming(-target * frame.width, ANIMATION));
        if (target !== from) {
          current.set(target);
          scheduleOnRN(onSwipe, target);
        }
      });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .maxDuration(250)
      .onEnd((event, success) => {
        if (!success) return;
        const now = { scale: scale.get(), translateX: translateX.get(), translateY: translateY.get() };
        const zoom =
          now.scale > 1.001
            ? UNZOOMED
            : zoomAround(
                contentOffset({ x: event.x, y: event.y }, frame, now),
                { x: event.x, y: event.y },
                Math.min(maxScale, DOUBLE_TAP_SCALE),
                frame,
                content,
              );
        settledScale.set(zoom.scale);
        scale.set(withTiming(zoom.scale, ANIMATION));
        translateX.set(withTiming(zoom.translateX, ANIMATION));
        translateY.set(withTiming(zoom.translateY, ANIMATION));
      });

    const longPress = Gesture.LongPress()
      .minDuration(LONG_PRESS_MS)
      .onBegin(() => {
        pressedAt.set(position.get());
      })
      .onStart((event) => {
        // The press is placed where the finger went down; a page still sliding into place since
        // then has carried other content under the finger, and that is what the finger holds now.
        const slid = position.get() - pressedAt.get();
        scheduleOnRN(reportPress, event.x - slid, event.y, {
          scale: scale.get(),
          translateX: translateX.get(),
          translateY: translateY.get(),
        });
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap, longPress);
  }, [
    frame,
    content,
    minScale,
    maxScale,
    scale,
    translateX,
    translateY,
    settledScale,
    pinchStart,
    panStart,
    drag,
    pressedAt,
    position,
    current,
    pageCount,
    onSwipe,
    reportPress,
  ]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  return { gesture, zoomStyle };
}
