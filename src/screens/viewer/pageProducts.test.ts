/*
 * Checks where a page's products are placed, the order they are read in and the page's spoken
 * label. The central test is a round trip: placedProducts gives each box, `drawn` moves its middle
 * to the screen, toImagePixels brings that point back to the image, and findPressedOffer must
 * return the same product. Placing and hit testing therefore have to agree under letterboxing,
 * zoom and pan.
 */
import type { Chain, OnSaleProduct } from '../../state/records';
import { findPressedOffer, type Size } from './hitTest';
import { pageLabel, placedProducts, readingOrder } from './pageProducts';
import { containRect, toImagePixels, type Point, type Rect, type Zoom } from './zoomMath';

/**
 * `page` counts from 1, whereas the page indexes passed to placedProducts count from 0.
 */
const offer = (
  offer_id: number,
  store_id: number,
  page: number,
  box: [number, number, number, number],
): OnSaleProduct => ({
  offer_id,
  store_id,
  paper_id: 50,
  page,
  match: `Vare ${offer_id}`,
  offer_to: '2024-05-12T21:59:59Z',
  store_logo: '',
  x: box[0],
  y: box[1],
  relative_width: box[2],
  relative_height: box[3],
});

const PAGE_1 = 'https://x/50/1.png';
const chain = { id: 1, active_offer: { id: 50, resources: [{ resource: PAGE_1, page: 0 }] } } as Chain;

// In feed order: the cover's right product comes first, though the left one is read first.
const offers = [
  offer(11, 1, 1, [0.6, 0.1, 0.3, 0.2]),
  offer(12, 1, 1, [0.1, 0.12, 0.3, 0.2]),
  offer(13, 2, 1, [0.1, 0.4, 0.3, 0.2]), // another chain's, on the same page
  offer(14, 1, 2, [0.1, 0.1, 0.3, 0.2]), // this chain's, on the next page
  offer(15, 1, 1, [0.1, 0.5, 0.8, 0.2]),
];

// The page's content is moved by the translation and then scaled about the frame's middle.
const drawn = (point: Point, frame: Size, zoom: Zoom): Point => ({
  x: frame.width / 2 + zoom.translateX + zoom.scale * (point.x - frame.width / 2),
  y: frame.height / 2 + zoom.translateY + zoom.scale * (point.y - frame.height / 2),
});
const middle = (box: Rect): Point => ({ x: box.left + box.width / 2, y: box.top + box.height / 2 });

describe('placedProducts', () => {
  const image: Rect = { left: 0, top: 0, width: 400, height: 600 };
  // On this 400 by 600 image, 11 has its top at 60 and its middle at 120. The top of 12 is at 72,
  // so it joins that row and goes first by its left edge, 40 against 240. The top of 15 is at 300,
  // which starts a new row.
  it.each([
    ['the cover: one row read left to right, then the row below', 0, [12, 11, 15]],
    ['the next page: its own product only', 1, [14]],
    ['a page without products of this chain', 2, []],
  ])('%s', (_case, pageIndex, expected) => {
    expect(placedProducts(offers, 1, pageIndex, image).map((placed) => placed.offer.offer_id)).toEqual(expected);
  });

  const PHONE: Size = { width: 400, height: 700 };
  const TABLET: Size = { width: 1024, height: 700 };
  // The phone frame draws this page 400 by 565, leaving 67.5 above; the tablet frame draws it
  // about 495.58 by 700, leaving about 264.21 on the left. Product 11's middle is at fractions
  // (0.75, 0.2), hence 67.5 + 0.2 * 565 = 180.5 on the phone.
  const NATURAL: Size = { width: 800, height: 1130 };
  // Where product 11's middle is drawn on the screen.
  it.each([
    [
      'zoom 1, page letterboxed above and below',
      PHONE,
      { scale: 1, translateX: 0, translateY: 0 },
      { x: 300, y: 180.5 },
    ],
    ['zoom 2, panned', PHONE, { scale: 2, translateX: -100, translateY: 150 }, { x: 300, y: 161 }],
    [
      'zoom 1, page letterboxed left and right',
      TABLET,
      { scale: 1, translateX: 0, translateY: 0 },
      { x: 635.894, y: 140 },
    ],
    [
      'zoom 2, letterboxed left and right, panned',
      TABLET,
      { scale: 2, translateX: 0, translateY: 300 },
      { x: 759.788, y: 230 },
    ],
  ])('%s: each product sits where a long press finds it', (_case, frame, zoom, product11) => {
    const placed = placedProducts(offers, 1, 0, containRect(frame, NATURAL));
    const on11 = drawn(middle(placed.find((entry) => entry.offer.offer_id === 11)!.box), frame, zoom);
    expect(on11.x).toBeCloseTo(product11.x, 2);
    expect(on11.y).toBeCloseTo(product11.y, 2);

    for (const { offer: product, box } of placed) {
      const pixels = toImagePixels(drawn(middle(box), frame, zoom), frame, zoom, NATURAL);
      // A point off the page becomes (-1, -1), which lies outside all the boxes, so the check
      // below fails instead of the test throwing.
      const press = { resource: PAGE_1, locationX: pixels?.x ?? -1, locationY: pixels?.y ?? -1 };
      // toBe compares identity, which works because both paths hand on the offer objects from
      // `offers` uncopied.
      expect(findPressedOffer({ press, chain, offers, viewerSize: frame, firstPageSize: NATURAL })).toBe(product);
    }
  });
});

describe('readingOrder', () => {
  const at = (name: string, left: number, top: number, height = 10) => ({
    name,
    box: { left, top, width: 10, height },
  });
  // The row's first box sets the limit: b at top 2 has its middle at 7, so a at 4 joins and c at
  // 20 does not. The tall box's middle is at 20, so c at 12 still belongs to its row.
  it.each([
    ['a row whose tops differ a little, then the next row', [at('b', 50, 2), at('a', 0, 4), at('c', 0, 20)], 'abc'],
    ["a box starting below the first one's middle begins a new row", [at('b', 0, 6), at('a', 50, 0)], 'ab'],
    [
      'a tall box beside a column of small ones is read first',
      [at('b', 50, 0), at('c', 50, 12), at('a', 0, 0, 40)],
      'abc',
    ],
    ['equal boxes keep their order', [at('a', 0, 0), at('b', 0, 0)], 'ab'],
  ])('%s', (_case, items, expected) => {
    expect(
      readingOrder(items)
        .map((item) => item.name)
        .join(''),
    ).toBe(expected);
  });
});

// Only a count of exactly 1 takes the singular; 0 takes the plural.
it.each([
  [0, 5, 3, 'Side 1 av 5, 3 varer'],
  [4, 5, 1, 'Side 5 av 5, 1 vare'],
  [1, 5, 0, 'Side 2 av 5, 0 varer'],
])('page %i of %i with %i products is read as "%s"', (pageIndex, pageCount, productCount, expected) => {
  expect(pageLabel(pageIndex, pageCount, productCount)).toBe(expected);
});
