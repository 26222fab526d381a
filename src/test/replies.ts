// Well-formed backend replies, one of each kind, with three records in each list: what a test
// corrupts one field of, or checks a decoder against.

const flyer = (id: number) => ({
  id,
  offer_from: '2026-12-21',
  offer_to: '2026-12-27T22:59:59Z',
  resources: [
    { resource: `https://cdn.test/${id}/1.png`, page: 0 },
    { resource: `https://cdn.test/${id}/2.png`, page: 1 },
  ],
});

/**
 * Values are derived from the id, so records in one list can be told apart: id 2 gives distance
 * 200 and a flyer with id 20, which also differs from the chain's own id. The round logo is a path
 * without a host, unlike the other image addresses.
 */
export const chainRecord = (id: number) => ({
  id,
  name: `Kjede ${id}`,
  active: true,
  logo: `https://cdn.test/logos/${id}.png`,
  logo_round: `/logos/round/${id}.png`,
  pin: `https://cdn.test/pins/${id}.png`,
  distance: 100 * id,
  active_offer: flyer(10 * id),
  has_regions: false,
  categories: [{ id: 1 }, { id: 2 }],
  paper_placeholder_text: 'Kommer snart',
});

export const productRecord = (id: number) => ({
  offer_id: id,
  store_id: 1,
  paper_id: 10,
  page: 1,
  match: `Vare ${id}`,
  price: 19.9,
  offer_to: '2026-12-27T22:59:59Z',
  store_logo: 'https://cdn.test/logos/1.png',
  x: 0.1,
  y: 0.2,
  relative_width: 0.3,
  relative_height: 0.1,
});

/**
 * Builds a new object per call, so a test that corrupts one weekday leaves the others as they
 * were.
 */
const day = () => ({ from: '08:00', to: '22:00' });

/**
 * The week holds five full days, one day with no closing time and one null, so a decoder meets all
 * three shapes. Id 3 gives distance 360 and distance_from 240.
 */
export const storeRecord = (id: number) => ({
  id,
  chain_id: 1,
  name: `Butikk ${id}`,
  location: { latitude: 59.91 + id / 1000, longitude: 10.74 },
  address: 'Storgata 1',
  zip: 585,
  city: 'Oslo',
  openingHours: [day(), day(), day(), day(), day(), { from: '09:00' }, null],
  distance: 120 * id,
  distance_from: 80 * id,
});

export const categoryRecord = (id: number) => ({
  id,
  name: `Kategori ${id}`,
  color: '#aabbcc',
  icon: `https://cdn.test/icons/${id}.svg`,
  number_of_papers: 3,
});

export const adRecord = (id: number) => ({
  trackingId: `ad-${id}`,
  adSlot: 'board',
  categoryIds: [1, 7],
  image: { asset: { _ref: `image-abc${id}-600x200-png` } },
  url: `https://ads.test/${id}`,
  pixel: `https://ads.test/${id}/pixel.gif`,
});

export const storeReply = () => ({ ...storeRecord(3), active_offer: flyer(7) });

export const postalCodeReply = () => ({
  data: { postal_code: '0180', city: 'Oslo', location: { latitude: 59.9, longitude: 10.7 } },
});

/**
 * Town and city differ here, so a result shows which of the two a decoder took.
 */
export const reverseGeocodingReply = () => ({
  display_name: 'Grønland, Oslo',
  address: { postcode: '0188', town: 'Grønland', city: 'Oslo', municipality: 'Oslo' },
});
