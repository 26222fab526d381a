import type { OnSaleProduct } from '../state/records';

/** A product on sale with a small box at the top left of its page; a test gives the fields it is about. */
export const onSaleProduct = (
  fields: Pick<OnSaleProduct, 'offer_id' | 'store_id'> & Partial<OnSaleProduct>,
): OnSaleProduct => ({
  paper_id: 1,
  page: 1,
  match: '',
  offer_to: '2026-12-27T22:59:59Z',
  store_logo: '',
  x: 0,
  y: 0,
  relative_width: 0.1,
  relative_height: 0.1,
  ...fields,
});
