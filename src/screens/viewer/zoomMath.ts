import type { Size } from './hitTest';

// The geometry of one zoomable page. A page is a frame of the viewer's size; its image is fitted
// inside it whole (letterboxed) and the frame's content is moved by a translation and then scaled
// about the frame's centre. These run on the UI thread inside gestures and on the JS thread alike.

export type Point = { x: number; y: number };
export type Zoom = { scale: number; translateX: number; translateY: number };
export type Rect = { left: number; top: number; width: number; height: number };

export const UNZOOMED: Zoom = { scale: 1, translateX: 0, translateY: 0 };

/** Where an image of the given natural size is drawn when fitted whole into the frame. */
export function containRect(frame: Size, natural: Size): Rect {
  'worklet';
  const ratio = Math.min(frame.width / natural.width, frame.height / natural.height);
  const width = natural.width * ratio;
  const height = natural.height * ratio;
  return { left: (frame.width - width) / 2, top: (frame.height - height) / 2, width, height };
}

/** The unzoomed content point under a point of the frame, as an offset from the frame's centre. */
export function contentOffset(point: Point, frame: Size, zoom: Zoom): Point {
  'worklet';
  return {
    x: (point.x - frame.width / 2 - zoom.translateX) / zoom.scale,
    y: (point.y - frame.height / 2 - zoom.translateY) / zoom.scale,
  };
}

/** The translation kept within what lets the scaled image still cover the frame where it is large enough. */
export function clampZoom(zoom: Zoom, frame: Size, content: Size): Zoom {
  'worklet';
  const maxX = Math.max(0, (content.width * zoom.scale - frame.width) / 2);
  const maxY = Math.max(0, (content.height * zoom.scale - frame.height) / 2);
  return {
    scale: zoom.scale,
    translateX: Math.min(maxX, Math.max(-maxX, zoom.translateX)),
    translateY: Math.min(maxY, Math.max(-maxY, zoom.translateY)),
  };
}

/** The zoom at `scale` that keeps the content point `anchor` (an offset from the centre) under `focal`. */
export function zoomAround(anchor: Point, focal: Point, scale: number, frame: Size, content: Size): Zoom {
  'worklet';
  return clampZoom(
    {
      scale,
      translateX: focal.x - frame.width / 2 - anchor.x * scale,
      translateY: focal.y - frame.height / 2 - anchor.y * scale,
    },
    frame,
    content,
  );
}

/** The zoom at `scale` with the content point `center` (an offset from the centre) in the middle of the frame. */
export const centeredZoom = (center: Point, scale: number, frame: Size, content: Size): Zoom =>
  clampZoom({ scale, translateX: -center.x * scale, translateY: -center.y * scale }, frame, content);

/**
 * The press position within the page image in that image's natural pixels, whatever the zoom, the
 * pan and the letterboxing; null when the press lies beside the image.
 */
export function toImagePixels(point: Point, frame: Size, zoom: Zoom, natural: Size): Point | null {
  const offset = contentOffset(point, frame, zoom);
  const image = containRect(frame, natural);
  const x = ((offset.x + frame.width / 2 - image.left) * natural.width) / image.width;
  const y = ((offset.y + frame.height / 2 - image.top) * natural.height) / image.height;
  if (!(x >= 0 && y >= 0 && x <= natural.width && y <= natural.height)) return null;
  return { x, y };
}

// A swipe turns the page once it has moved a quarter of the width, or when it is flung.
const TURN_SHARE = 0.25;
const FLING_SPEED = 600;

/** The page a horizontal drag of the pager settles on, within the flyer. */
export function swipeTarget(current: number, drag: number, velocity: number, width: number, pageCount: number): number {
  'worklet';
  let target = current;
  if (drag < -width * TURN_SHARE || (drag < 0 && velocity < -FLING_SPEED)) target = current + 1;
  else if (drag > width * TURN_SHARE || (drag > 0 && velocity > FLING_SPEED)) target = current - 1;
  return Math.min(pageCount - 1, Math.max(0, target));
}

/** A drag past the first or the last page follows the finger at a third of its way. */
export function resistedDrag(current: number, drag: number, pageCount: number): number {
  'worklet';
  const beyond = (current === 0 && drag > 0) || (current >= pageCount - 1 && drag < 0);
  return beyond ? drag / 3 : drag;
}
