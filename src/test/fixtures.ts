import type { Chain, OnSaleProduct } from '../state/records';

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

// What the search tests look through: Rema with a current flyer, Kiwi without one, and a hit of a chain
// that is not nearby.
const chain = (id: number, name: string, flyer: number | null): Chain =>
  ({
    id,
    name,
    logo: '',
    logo_round: '',
    distance: 1,
    has_regions: false,
    categories: [],
    active_offer: { id: flyer },
  }) as Chain;
const offer = (offer_id: number, match: string, store_id: number): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, page: 5, match });

export const searchChains = [chain(1, 'Rema', 11), chain(2, 'Kiwi', null)];
export const searchOffers = [
  offer(7, 'Lettmelk 1 l', 1),
  offer(8, 'Melkesjokolade', 2),
  offer(9, 'Kaffe', 1),
  offer(10, 'Melk uten flyer', 3),
];
