import type { Chain, OnSaleProduct } from '../../state/records';
import { boxOnImage, productsOnPage } from './pageProducts';

export type Size = { width: number; height: number };

/** A long press on a page: the page image's address and the press in that image's natural pixels. */
export type PagePress = { resource: string; locationX: number; locationY: number };

type HitInput = {
  press: PagePress;
  chain: Pick<Chain, 'id' | 'active_offer'>;
  offers: readonly OnSaleProduct[];
  /** The viewer's laid-out size; absent or zero until it has been laid out. */
  viewerSize: Size | null | undefined;
  /** The first page's natural size (1 by 1 until it is known); it stands for every page. */
  firstPageSize: Size;
};

// Rounding in the two scalings must not turn a press on a box's edge into a miss.
const EDGE_SLACK = 1e-9;

const known = (size: Size | null | undefined): size is Size => !!size && size.width > 0 && size.height > 0;

/**
 * The product under a long press: the first of this chain's products on the pressed page, in the
 * order of `offers`, whose box holds the press (edges count). The press is brought into viewer
 * units by the first page's natural size, and so are the boxes, which the feed gives as fractions
 * of the page.
 */
export function findPressedOffer({
  press,
  chain,
  offers,
  viewerSize,
  firstPageSize,
}: HitInput): OnSaleProduct | undefined {
  if (!known(viewerSize)) return undefined;
  const entry = chain.active_offer?.resources?.find((resource) => resource.resource === press.resource);
  if (!entry) return undefined;
  const { width, height } = viewerSize;
  const x = press.locationX * (width / firstPageSize.width);
  const y = press.locationY * (height / firstPageSize.height);
  const slackX = EDGE_SLACK * width;
  const slackY = EDGE_SLACK * height;
  const viewer = { left: 0, top: 0, width, height };
  return productsOnPage(offers, chain.id, entry.page).find((offer) => {
    const box = boxOnImage(offer, viewer);
    const right = box.left + box.width;
    const bottom = box.top + box.height;
    return box.left - slackX <= x && x <= right + slackX && box.top - slackY <= y && y <= bottom + slackY;
  });
}
