import type { OnSaleProduct } from '../../state/records';
import type { Rect } from './zoomMath';

/** A product of the page shown, with its box where the page image draws it, unzoomed. */
export type PlacedProduct = { offer: OnSaleProduct; box: Rect };

/** This chain's products on one page (counted from 0), in the order of `offers`. */
export const productsOnPage = (offers: readonly OnSaleProduct[], chainId: number, pageIndex: number): OnSaleProduct[] =>
  offers.filter((offer) => offer.store_id === chainId && offer.page === pageIndex + 1);

/** A product's box, which the feed gives in fractions of the page, on the page image as drawn in `image`. */
export const boxOnImage = (offer: OnSaleProduct, image: Rect): Rect => ({
  left: image.left + offer.x * image.width,
  top: image.top + offer.y * image.height,
  width: offer.relative_width * image.width,
  height: offer.relative_height * image.height,
});

/**
 * Boxes in the order they are read: top to bottom, and left to right within a row. A box belongs to
 * the row of the box above it when its top lies above that row's first box's middle, so products
 * side by side whose tops differ a little are still one row.
 */
export function readingOrder<T extends { box: Rect }>(items: readonly T[]): T[] {
  const byTop = [...items].sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left);
  const rows: T[][] = [];
  for (const item of byTop) {
    const row = rows.at(-1);
    const first = row?.[0];
    if (row && first && item.box.top < first.box.top + first.box.height / 2) row.push(item);
    else rows.push([item]);
  }
  return rows.flatMap((row) => row.sort((a, b) => a.box.left - b.box.left));
}

/** This chain's products on a page, each on its box as the page image is drawn, in reading order. */
export const placedProducts = (
  offers: readonly OnSaleProduct[],
  chainId: number,
  pageIndex: number,
  image: Rect,
): PlacedProduct[] =>
  readingOrder(productsOnPage(offers, chainId, pageIndex).map((offer) => ({ offer, box: boxOnImage(offer, image) })));

/** What a screen reader says for a page's picture. */
export const pageLabel = (pageIndex: number, pageCount: number, productCount: number): string =>
  `Side ${pageIndex + 1} av ${pageCount}, ${productCount} ${productCount === 1 ? 'vare' : 'varer'}`;
