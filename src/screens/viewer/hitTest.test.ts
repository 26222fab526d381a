/*
 * Checks findPressedOffer from two sides. The first group hands it presses already in the image's
 * natural pixels and varies the page, the viewer size and the first page's size. The second starts
 * from a point on the screen, turns it into image pixels with toImagePixels under a given zoom,
 * and only then asks for the product, so it covers the whole path from finger to offer.
 */
import type { Chain, OnSaleProduct } from '../../state/records';
import { findPressedOffer, type Size } from './hitTest';
import { toImagePixels, type Zoom } from './zoomMath';

/**
 * `box` is left, top, width and height as fractions of the page. `page` counts from 1, while the
 * chain's resources count from 0, so offers of page 2 belong to the resource with page 1.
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

const chain = {
  id: 1,
  active_offer: {
    id: 50,
    resources: [
      { resource: 'https://x/50/1.png', page: 0 },
      { resource: 'https://x/50/2.png', page: 1 },
    ],
  },
} as Chain;

const PAGE_1 = 'https://x/50/1.png';
const PAGE_2 = 'https://x/50/2.png';

// Pages of 800 by 1000 natural pixels; offers are in feed order.
const offers = [
  offer(11, 1, 2, [0.1, 0.1, 0.2, 0.2]),
  offer(12, 1, 2, [0.2, 0.2, 0.2, 0.2]), // overlaps 11
  offer(13, 2, 2, [0.6, 0.6, 0.2, 0.2]), // another chain's product on the same page
  offer(14, 1, 1, [0.6, 0.6, 0.2, 0.2]),
];
const NATURAL: Size = { width: 800, height: 1000 };
const VIEWER: Size = { width: 390, height: 650 };

describe('findPressedOffer', () => {
  // In natural pixels offer 11 spans 80 to 240 by 100 to 300 and offer 12 spans 160 to 320 by 200
  // to 400, so (200, 250) lies in both and (300, 350) only in 12. With a 1 by 1 first page nothing
  // is rejected up front: x becomes 200 * 390 = 78000, past every box.
  it.each([
    ['the top left corner of a box', PAGE_2, 80, 100, VIEWER, NATURAL, 11],
    ['the bottom right corner of a box', PAGE_2, 240, 300, VIEWER, NATURAL, 11],
    ['just outside a box', PAGE_2, 79, 100, VIEWER, NATURAL, undefined],
    ['two overlapping boxes: the first in feed order', PAGE_2, 200, 250, VIEWER, NATURAL, 11],
    ['the part of the second box outside the first', PAGE_2, 300, 350, VIEWER, NATURAL, 12],
    ["another chain's product on the pressed page", PAGE_2, 560, 700, VIEWER, NATURAL, undefined],
    ["this chain's product of the pressed page only", PAGE_1, 560, 700, VIEWER, NATURAL, 14],
    ['an image that is not a page of this flyer', 'https://x/99/2.png', 200, 250, VIEWER, NATURAL, undefined],
    ['before the viewer has its size', PAGE_2, 200, 250, null, NATURAL, undefined],
    ['a viewer of zero height', PAGE_2, 200, 250, { width: 390, height: 0 }, NATURAL, undefined],
    ['the first page size still 1 by 1', PAGE_2, 200, 250, VIEWER, { width: 1, height: 1 }, undefined],
  ])('%s', (_case, resource, locationX, locationY, viewerSize, firstPageSize, expected) => {
    const hit = findPressedOffer({
      press: { resource, locationX, locationY },
      chain,
      offers,
      viewerSize,
      firstPageSize,
    });
    expect(hit?.offer_id).toBe(expected);
  });
});

describe('a press on the screen finds the product drawn under it', () => {
  // A 400 by 700 frame shows an 800 by 1130 page at half size, 67.5 below the frame's top.
  const frame: Size = { width: 400, height: 700 };
  const natural: Size = { width: 800, height: 1130 };
  const drawn = [offer(21, 1, 1, [0.1, 0.1, 0.2, 0.2]), offer(22, 1, 1, [0.5, 0.6, 0.3, 0.2])];
  // Null means the point is off the page image, undefined that it is on the page but on no
  // product.
  const productAt = (x: number, y: number, zoom: Zoom) => {
    const pixels = toImagePixels({ x, y }, frame, zoom, natural);
    if (!pixels) return null;
    const press = { resource: PAGE_1, locationX: pixels.x, locationY: pixels.y };
    return findPressedOffer({ press, chain, offers: drawn, viewerSize: frame, firstPageSize: natural })?.offer_id;
  };

  // With the zoom, x is 200 + (120 - 200 + 200) / 2 = 260 and y is 350 + (376 - 350 + 200) / 2 =
  // 463 in the unzoomed frame; less the 67.5 letterbox and doubled, that is (520, 791). Without it
  // the same spot is (240, 617), between the two products.
  it.each([
    ['at zoom 1', 80, 180.5, { scale: 1, translateX: 0, translateY: 0 }, 21],
    ['at zoom 1, on the letterbox above the page', 200, 30, { scale: 1, translateX: 0, translateY: 0 }, null],
    // Product 22's middle (520, 791 natural) at zoom 2 after panning by (-200, -200).
    ['at zoom 2 after a pan', 120, 376, { scale: 2, translateX: -200, translateY: -200 }, 22],
    ['the same spot without the zoom', 120, 376, { scale: 1, translateX: 0, translateY: 0 }, undefined],
  ])('%s', (_case, x, y, zoom, expected) => {
    expect(productAt(x, y, zoom)).toBe(expected);
  });
});
