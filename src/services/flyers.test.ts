/*
 * Feeds small hand-built replies through the flyer rules and compares what comes out, mostly as
 * bare ids so that order and membership are tested together. Two builders make chain entries and
 * products with just the values a rule looks at, and the tables then vary one condition per row.
 * Chains for the category test go through the same sorting step that the first group checks, while
 * the offer tests start from ready-made chains. No state is shared between tests beyond constant
 * sample data.
 */
import type { ChainEntry, OnSaleProduct } from '../state/records';
import { chainFixture, onSaleProduct } from '../test/fixtures';
import { chainsOfCategory, makeUnique, postalCodeAndCityText, processPaperData, reduceOffers } from './flyers';

/**
 * A flyer of null stands for a chain without one and also clears offer_to; an id of 0 keeps its
 * date yet still counts as no flyer, since the id is tested for truthiness. The extra fields are
 * spread last, so they override the defaults.
 */
const entry = (id: number, distance: number, flyer: number | null, extra: Partial<ChainEntry> = {}): ChainEntry => ({
  id,
  name: `Kjede ${id}`,
  logo: `logo-${id}`,
  logo_round: `round-${id}`,
  distance,
  active: true,
  active_offer: { id: flyer, offer_to: flyer === null ? null : '2026-12-27T22:59:59Z' },
  categories: [{ id: 1 }],
  ...extra,
});

/**
 * The match text plays no part in filtering, so giving it explicitly is how a test tells two
 * otherwise identical products apart.
 */
const product = (offerId: number, storeId: number, paperId: number, match = `vare ${offerId}`): OnSaleProduct =>
  onSaleProduct({ offer_id: offerId, store_id: storeId, paper_id: paperId, match });

describe('processPaperData', () => {
  // In the mixed row, sorting by distance gives 5, 4, 3, 1, 2. The flyer sort then lifts 5 and 2
  // to the front and leaves 4, 3, 1 as they were, which holds because the second sort is stable.
  // Chain 4 has flyer id 0 and so lands in the group without flyers.
  it.each([
    ['same distance keeps response order', [entry(1, 500, 11), entry(2, 500, 12)], [1, 2]],
    [
      'a chain without flyer at 200 m after one with a flyer at 9 km',
      [entry(1, 200, null), entry(2, 9000, 12)],
      [2, 1],
    ],
    [
      'flyer chains nearest first, then the rest nearest first',
      [entry(1, 300, null), entry(2, 800, 12), entry(3, 100, null), entry(4, 50, 0), entry(5, 20, 15)],
      [5, 2, 4, 3, 1],
    ],
    ['inactive entries never arrive', [entry(1, 10, 11, { active: false }), entry(2, 20, 12)], [2]],
    ['an empty list', [], []],
  ])('%s', (_name, data, ids) => {
    expect(processPaperData({ data }).map((c) => c.id)).toEqual(ids);
  });

  // Both active and the unknown extra field must be gone from the result, and a null has_regions
  // becomes false. Note that toEqual treats an undefined property like an absent one, so the pin
  // and placeholder lines pass either way.
  it('keeps exactly the chain fields, has_regions false when missing', () => {
    const [result] = processPaperData({
      data: [{ ...entry(1, 10, 11, { has_regions: null }), extra: 'x' } as ChainEntry],
    });
    expect(result).toEqual({
      id: 1,
      name: 'Kjede 1',
      logo: 'logo-1',
      logo_round: 'round-1',
      pin: undefined,
      distance: 10,
      active_offer: { id: 11, offer_to: '2026-12-27T22:59:59Z' },
      has_regions: false,
      categories: [{ id: 1 }],
      paper_placeholder_text: undefined,
    });
  });
});

describe('makeUnique', () => {
  // Elements a and b agree on both k and s, c differs in s, and d differs from a only in the type
  // of k.
  const a = { k: 1, s: 1, v: 'a' };
  const b = { k: 1, s: 1, v: 'b' };
  const c = { k: 1, s: 2, v: 'c' };
  const d = { k: '1', s: 1, v: 'd' };
  const n1 = { k: NaN, s: 1, v: 'n1' };
  const n2 = { k: NaN, s: 1, v: 'n2' };
  const shared = { id: 1 };
  // Joined plainly with a bar, both rows of the text case would read a||b. With lengths in the key
  // they become s2:a||s1:b| and s1:a|s2:|b| and stay apart. For objects, the shared one gets
  // number 0 twice and its lookalike number 1, so two elements remain.
  it.each([
    ['first occurrence wins, order kept', [a, c, b], ['k', 's'], [a, c]],
    ['no type conversion', [a, d], ['k', 's'], [a, d]],
    ['one field', [a, c, b], ['k'], [a]],
    ['NaN is never equal', [n1, n2], ['k', 's'], [n1, n2]],
    [
      'texts that would join alike',
      [
        { k: 'a|', s: 'b' },
        { k: 'a', s: '|b' },
      ],
      ['k', 's'],
      [
        { k: 'a|', s: 'b' },
        { k: 'a', s: '|b' },
      ],
    ],
    ['objects by identity', [{ k: shared }, { k: shared }, { k: { id: 1 } }], ['k'], [{ k: shared }, { k: { id: 1 } }]],
    ['missing fields count as equal', [{ v: 1 }, { v: 2 }], ['k'], [{ v: 1 }]],
    ['empty field list gives empty', [a, b], [], []],
    ['empty list gives empty', [], ['k'], []],
  ])('%s', (_name, list, fields, expected) => {
    expect(makeUnique(list as object[], fields)).toEqual(expected);
  });

  // Both parameters default to an empty list, and either one being empty is enough for an empty
  // result.
  it('defaults to an empty result', () => {
    expect(makeUnique()).toEqual([]);
  });
});

describe('reduceOffers', () => {
  // Chains 1 and 3 are regional, with and without a current flyer; chain 2 is not regional, so its
  // flyer id must have no influence.
  const chains = [
    chainFixture(1, { has_regions: true }, { id: 100 }),
    chainFixture(2, {}, { id: 200 }),
    chainFixture(3, { has_regions: true }, { id: null }),
  ];
  // Offer 2 goes because paper 101 is not chain 1's flyer 100, and offer 4 because 300 never
  // equals null. Offer 3 stays although 999 is not chain 2's flyer, and offer 5 stays because
  // chain 9 is not in the list.
  it('keeps only the current flyer of regional chains, everything of the others', () => {
    const feed = [product(1, 1, 100), product(2, 1, 101), product(3, 2, 999), product(4, 3, 300), product(5, 9, 900)];
    expect(reduceOffers({ data: feed }, chains).map((p) => p.offer_id)).toEqual([1, 3, 5]);
  });

  // The product in store 1 needs paper 100 to pass the regional filter first; otherwise its
  // absence would look like a wrongly removed duplicate.
  it('drops later duplicates of an offer within a chain only', () => {
    const feed = [product(7, 2, 1, 'first'), product(7, 2, 1, 'second'), product(7, 1, 100)];
    expect(reduceOffers({ data: feed }, chains).map((p) => [p.store_id, p.match])).toEqual([
      [2, 'first'],
      [1, 'vare 7'],
    ]);
  });
});

describe('chainsOfCategory', () => {
  it('keeps chain order and lets a chain sit in several categories', () => {
    // Distances rise with the ids and every chain has a flyer, so the sorting leaves them as 1, 2,
    // 3.
    const chains = processPaperData({
      data: [
        entry(1, 1, 11, { categories: [{ id: 1 }, { id: 7 }] }),
        entry(2, 2, 12, { categories: [{ id: 2 }] }),
        entry(3, 3, 13, { categories: [{ id: 7 }] }),
      ],
    });
    expect(chainsOfCategory(chains, 7).map((c) => c.id)).toEqual([1, 3]);
    expect(chainsOfCategory(chains, 1).map((c) => c.id)).toEqual([1]);
    expect(chainsOfCategory(chains, 5)).toEqual([]);
  });
});

describe('postalCodeAndCityText', () => {
  const plain = { latitude: 59.9, longitude: 10.7 };
  const saved = { ...plain, id: 1, name: 'Hjemme', postalCode: '0555', city: 'Oslo' };
  // A null postcode falls through to the saved one and then to a dash. An error reply returns
  // before any part is read, so even a saved location with a postal code gives the fixed text.
  it.each([
    ['postcode and town', { address: { postcode: '0180', town: 'Oslo', city: 'X' } }, plain, '0180 Oslo'],
    ['city, then municipality', { address: { postcode: '0180', city: 'Oslo' } }, plain, '0180 Oslo'],
    ['municipality last', { address: { postcode: '1337', municipality: 'Bærum' } }, plain, '1337 Bærum'],
    ['saved postal code fills in', { address: { town: 'Oslo' } }, saved, '0555 Oslo'],
    ['no postal code at all', { address: { town: 'Oslo', postcode: null } }, plain, '- Oslo'],
    ['no place', { address: { postcode: '0180' } }, plain, '0180 -'],
    ['no address', {}, plain, '- -'],
    ['error reply', { error: 'Unable to geocode' }, saved, 'Min posisjon'],
  ])('%s', (_name, reply, location, expected) => {
    expect(postalCodeAndCityText(reply, location)).toBe(expected);
  });
});
