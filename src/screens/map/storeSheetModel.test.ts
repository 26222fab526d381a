/*
 * Pins down the Norwegian texts of the store sheet and the choice of flyer behind them. Each table
 * feeds plain values to one pure function, with the current time passed in, so no clock has to be
 * faked. The malformed rows matter as much as the normal ones, because missing or odd backend
 * values must end in a fallback text and not in an exception. The last group checks which flyer a
 * store shows and which chain record the flyer viewer receives.
 */
import type { Chain, ShoppingListItem, Store } from '../../state/records';
import {
  addressLine,
  currentFlyer,
  distanceText,
  flyerText,
  listCountText,
  openingHoursText,
  paperChain,
} from './storeSheetModel';

// Local times, so the cases read the same in every time zone. 2026-12-21 is a Monday.
const at = (day: number, hour: number, minute = 0) => new Date(2026, 11, day, hour, minute);

/**
 * Index 0 is Monday. Wednesday has no hours and Thursday lacks its closing time, and both must
 * read as closed.
 */
const WEEK = [
  { from: '07:00', to: '23:00' },
  { from: '08:00', to: '22:00' },
  {},
  { from: '08:00' },
  { from: '08:00', to: '21:00' },
  { from: '09:00', to: '20:00' },
  { from: '10:00', to: '18:00' },
];

describe('store sheet texts', () => {
  // A numeric postal code has lost its leading zero, so 180 is padded to 0180. Without both code
  // and town only the street remains.
  it.each([
    [{ address: 'Storgata 1', zip: 180, city: 'Oslo' }, 'Storgata 1, 0180 Oslo'],
    [{ address: 'Storgata 1', zip: '0560', city: 'Oslo' }, 'Storgata 1, 0560 Oslo'],
    [{ address: 'Storgata 1', zip: 5003, city: 'Bergen' }, 'Storgata 1, 5003 Bergen'],
    [{ address: 'Storgata 1', city: 'Oslo' }, 'Storgata 1'],
    [{ address: 'Storgata 1', zip: 180 }, 'Storgata 1'],
    [{ address: 'Storgata 1', zip: 180, city: '' }, 'Storgata 1'],
  ])('address of %p: %p', (store, text) => {
    expect(addressLine(store)).toBe(text);
  });

  // The hour plays no part: Tuesday at 23:59 still shows that day's hours though the store closed
  // at 22:00. The 27th is a Sunday, where `getDay()` is 0 and (0 + 6) % 7 picks index 6, the last
  // entry.
  it.each([
    [at(21, 9), 'Åpent 07:00–23:00'],
    [at(22, 23, 59), 'Åpent 08:00–22:00'],
    [at(23, 12), 'Stengt i dag'],
    [at(24, 12), 'Stengt i dag'],
    [at(27, 0, 5), 'Åpent 10:00–18:00'],
  ])('opening hours on %p: %p', (now, text) => {
    expect(openingHoursText(WEEK, now)).toBe(text);
  });

  it.each([undefined, null, 'ukjent', [], [null]])('opening hours %p read as closed', (hours) => {
    expect(openingHoursText(hours, at(21, 9))).toBe('Stengt i dag');
  });

  // Metres are shown up to and including 1000, whole kilometres above that, so 1499 gives 1 km and
  // 1500 gives 2 km. A `distance_from` of 0 counts as unknown and falls back to `distance`.
  it.each([
    [{ distance: 1000 }, '1000 m unna'],
    [{ distance: 999.5 }, '1000 m unna'],
    [{ distance: 1001 }, '1 km unna'],
    [{ distance: 1499 }, '1 km unna'],
    [{ distance: 1500 }, '2 km unna'],
    [{ distance: 12, distance_from: 2400 }, '2 km unna'],
    [{ distance: 12, distance_from: 0 }, '12 m unna'],
    [{ distance: undefined as never }, 'Avstand ukjent'],
  ])('distance of %p: %p', (store, text) => {
    expect(distanceText(store)).toBe(text);
  });

  // Now is the 21st at 08:00. An end on the 22nd at 21:00 is 37 hours away, which counts as 1
  // whole day; the 28th at 23:59 gives 7, and tonight gives 0 without being expired. Id 0 means no
  // flyer, just as a null id does.
  it.each([
    [
      'ends tomorrow evening, seen this morning',
      { id: 3, offer_to: at(22, 21).toISOString() },
      '1 dager igjen av kampanjeperiode',
    ],
    ['ends in a week', { id: 3, offer_to: at(28, 23, 59).toISOString() }, '7 dager igjen av kampanjeperiode'],
    ['ends tonight', { id: 3, offer_to: at(21, 23, 59).toISOString() }, '0 dager igjen av kampanjeperiode'],
    ['ended an hour ago', { id: 3, offer_to: at(21, 7).toISOString() }, 'Utløpt'],
    ['ended two days ago', { id: 3, offer_to: at(19, 7).toISOString() }, 'Utløpt'],
    ['has no id', { id: null, offer_to: at(28, 12).toISOString() }, 'Ingen kundeavis tilgjengelig'],
    ['has id 0', { id: 0 }, 'Ingen kundeavis tilgjengelig'],
    ['has no end date', { id: 3, offer_to: null }, 'Kampanjeperiode ukjent'],
    ['is missing', undefined, 'Ingen kundeavis tilgjengelig'],
  ])('a flyer that %s: %p', (_case, flyer, text) => {
    expect(flyerText(flyer, at(21, 8))).toBe(text);
  });

  it('counts the list items of the store chain', () => {
    // Called without an argument it gives an item whose chain id is undefined, which must not be
    // counted for any chain.
    const item = (chainId?: number) => ({ chain: { id: chainId } }) as ShoppingListItem;
    expect(listCountText([item(4), item(5), item(4), item()], 4)).toBe('2 varer herfra i handleliste');
  });
});

describe('the flyer of a store', () => {
  const storeFlyer = { id: 77, offer_to: '2026-12-28T22:59:59Z' };
  const chainFlyer = { id: 70, offer_to: '2026-12-27T22:59:59Z' };
  const chain = { id: 4, name: 'Kornbua', active_offer: chainFlyer } as Chain;
  const store = { id: 9, chain_id: 4, name: 'Kornbua Torshov', distance: 300, distance_from: 800 } as Store;

  it("is the store's own once it has come, else the chain's", () => {
    // `toBe` compares identity: the flyer object itself is handed on, not a copy.
    expect(currentFlyer({ ...store, active_offer: storeFlyer }, chain)).toBe(storeFlyer);
    expect(currentFlyer(store, chain)).toBe(chainFlyer);
    expect(currentFlyer(store, undefined)).toBeUndefined();
  });

  it('opens in the chain record, or in a record made from the store when the chain is not loaded', () => {
    expect(paperChain(store, chain, storeFlyer)).toEqual({ ...chain, active_offer: storeFlyer });
    // The distance is 800, taken from `distance_from`, and not the 300 in `distance`.
    expect(paperChain(store, undefined, storeFlyer)).toEqual({
      id: 4,
      name: 'Kornbua Torshov',
      logo: '',
      logo_round: '',
      distance: 800,
      active_offer: storeFlyer,
      has_regions: false,
      categories: [],
    });
  });
});
