import type { ActiveOffer, Chain, OnSaleProduct } from '../state/records';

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

/**
 * A chain 100 m away per id with a current flyer (id × 10); a test gives the chain's fields it is about,
 * and in `flyer` those of its flyer (`{ id: null }` for none).
 */
export const chainFixture = (
  id: number,
  fields: Partial<Omit<Chain, 'active_offer'>> = {},
  flyer: ActiveOffer = {},
): Chain => ({
  id,
  name: `Kjede ${id}`,
  logo: '',
  logo_round: '',
  distance: 100 * id,
  has_regions: false,
  categories: [],
  ...fields,
  active_offer: { id: 10 * id, ...flyer },
});

// What the search tests look through: Rema with a current flyer, Kiwi without one, and a hit of a chain
// that is not nearby.
const offer = (offer_id: number, match: string, store_id: number): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, page: 5, match });

export const searchChains = [
  chainFixture(1, { name: 'Rema', distance: 1 }, { id: 11 }),
  chainFixture(2, { name: 'Kiwi', distance: 1 }, { id: null }),
];
export const searchOffers = [
  offer(7, 'Lettmelk 1 l', 1),
  offer(8, 'Melkesjokolade', 2),
  offer(9, 'Kaffe', 1),
  offer(10, 'Melk uten flyer', 3),
];
