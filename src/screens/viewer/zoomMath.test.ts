import { contentOffset, swipeTarget, zoomAround } from './zoomMath';

describe('swipeTarget', () => {
  // A pager 400 wide over three pages.
  it.each([
    ['a short drag stays', 1, -90, 0, 1],
    ['a quarter of the width turns forward', 1, -101, 0, 2],
    ['a quarter of the width turns back', 1, 101, 0, 0],
    ['a short fling turns', 1, -30, -900, 2],
    ['a fling against the drag stays', 1, -30, 900, 1],
    ['no page before the first', 0, 300, 0, 0],
    ['no page after the last', 2, -300, -900, 2],
  ])('%s', (_case, current, drag, velocity, expected) => {
    expect(swipeTarget(current, drag, velocity, 400, 3)).toBe(expected);
  });
});

it('zooming around a point keeps that point under the finger, within the page edges', () => {
  const frame = { width: 400, height: 700 };
  const content = { width: 400, height: 565 };
  const finger = { x: 300, y: 400 };
  const anchor = contentOffset(finger, frame, { scale: 1, translateX: 0, translateY: 0 });
  const zoom = zoomAround(anchor, finger, 2, frame, content);
  expect(contentOffset(finger, frame, zoom)).toEqual(anchor);
  // The image's top left corner pulled to the bottom right stops at the page's edges instead of
  // showing the background beyond them.
  expect(zoomAround({ x: -200, y: -282.5 }, { x: 400, y: 700 }, 3, frame, content)).toEqual({
    scale: 3,
    translateX: 400,
    translateY: 497.5,
  });
});
