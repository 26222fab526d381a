/*
 * Checks the viewer's calculations without rendering anything: zoom steps, page turns, the page to
 * open at, reading time and the header. Most cases sit at a limit, where a result must be held
 * within its range.
 */
import type { Chain } from '../../state/records';
import {
  canGoBack,
  canGoForward,
  headerFor,
  readingSeconds,
  startIndex,
  turnPage,
  zoomInScale,
  zoomOutScale,
} from './viewerModel';

describe('zoom buttons', () => {
  // Feeds each result into the next press and returns the starting scale with all the scales
  // reached.
  const press = (start: number, step: (scale: number) => number, times: number) => {
    const seen = [start];
    for (let i = 0; i < times; i += 1) seen.push(step(seen[seen.length - 1] ?? start));
    return seen;
  };

  it('zoom in doubles up to the maximum, zoom out halves down to the minimum', () => {
    expect(press(1, (scale) => zoomInScale(scale, 3), 3)).toEqual([1, 2, 3, 3]);
    expect(press(3, (scale) => zoomOutScale(scale, 1), 2)).toEqual([3, 1.5, 1]);
  });

  // Doubling 4 gives 8, which is cut to 5; halving 1.5 gives 0.75, which is raised to 1.
  it('uses 1 and 5 for a page that reports no limits', () => {
    expect(press(1, (scale) => zoomInScale(scale, undefined), 4)).toEqual([1, 2, 4, 5, 5]);
    expect(zoomOutScale(1.5, undefined)).toBe(1);
  });
});

describe('page buttons', () => {
  it.each([
    [0, 5, false, true],
    [2, 5, true, true],
    [4, 5, true, false],
    [0, 1, false, false],
  ])('page %i of %i: back %s, forward %s', (index, count, back, forward) => {
    expect([canGoBack(index), canGoForward(index, count)]).toEqual([back, forward]);
  });

  // The reset is expected even when the index is held at an end and the same page stays shown.
  it.each([
    ['forward', 1, 1, 2],
    ['back', 1, -1, 0],
    ['beyond the last', 2, 1, 2],
    ['before the first', 0, -1, 0],
  ])('a turn %s from index %i by %i shows %i, and the page left is unzoomed', (_name, index, step, shown) => {
    const left = { reset: jest.fn() };
    expect(turnPage(left, index, step, 3)).toBe(shown);
    expect(left.reset).toHaveBeenCalledTimes(1);
  });
});

it.each([
  [undefined, 0],
  [0, 0],
  [1, 0],
  [4, 3],
  [9, 5], // beyond the six pages: the last
])('scrollToPage %s opens page index %i', (page, index) => {
  expect(startIndex(page, 6)).toBe(index);
});

it('counts whole seconds read, the fraction dropped', () => {
  expect(readingSeconds(1_000, 60_900)).toBe(59);
  expect(readingSeconds(1_000, 1_999)).toBe(0);
});

it('sets the header from the chain and the page shown', () => {
  // The end time has no zone, so parseISO reads it as local time and the expected day holds in
  // whatever zone the test runs.
  const chain = {
    name: 'Kornbua',
    active_offer: {
      offer_to: '2024-01-01T12:00:00',
      resources: [
        { resource: 'a', page: 0 },
        { resource: 'b', page: 1 },
      ],
    },
  } as Chain;
  expect(headerFor(chain, 1)).toEqual({
    chainName: 'Kornbua',
    expiresDate: 'man. 1. jan.',
    viewerIndex: 1,
    numberOfPages: 2,
  });
  // An unreadable end date gives an empty text, and a flyer without resources counts 0 pages.
  expect(headerFor({ ...chain, active_offer: { offer_to: 'snart' } }, 0)).toMatchObject({
    expiresDate: '',
    numberOfPages: 0,
  });
});
