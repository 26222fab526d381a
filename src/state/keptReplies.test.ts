/*
 * Puts copies into a fake copy store and reads them back through the readers of chains, offers,
 * categories and place text. Damage is judged at two levels: a bad record costs only itself, while
 * a bad envelope, or a list with no good record left, makes the reader answer null. The last group
 * does the same for the saved date, which may lie slightly ahead of the clock but not far.
 */
import { fakes } from '../test/ports';
import { categoryRecord, chainRecord, productRecord } from '../test/replies';
import { chainFixture } from '../test/fixtures';
import {
  KEPT_CATEGORIES,
  KEPT_CHAINS,
  KEPT_OFFERS,
  keptCategories,
  keptChains,
  keptOffers,
  keptPlace,
} from './keptReplies';

// The offline copies are read with the schemas of the replies they copy: a damaged record is left
// out, a copy whose shape is not a copy's is passed over like no copy.
const HERE = { latitude: 59.91, longitude: 10.74 };
const SAVED_AT = '2026-12-23T09:00:00.000Z';
const store = (key: string, value: unknown) => fakes().copyStore.texts.set(key, JSON.stringify(value));
/**
 * `jest.mocked` changes only the type, so `console.warn` must already be a mock when this runs.
 * Joining the arguments makes each warning one searchable line.
 */
const warned = () => jest.mocked(console.warn).mock.calls.map((call) => call.join(' '));

describe('a kept copy', () => {
  const chains = [chainFixture(1), chainFixture(2), chainFixture(3)];

  // Each row ends with its damaged record and the name of the field at fault, which the warning
  // has to mention.
  it.each([
    ['chains', KEPT_CHAINS, () => keptChains(HERE), chains, { ...chains[1], has_regions: 'no' }, 'has_regions'],
    ['offers', KEPT_OFFERS, keptOffers, [1, 2, 3].map(productRecord), { ...productRecord(2), match: null }, 'match'],
    ['categories', KEPT_CATEGORIES, keptCategories, [1, 2, 3].map(categoryRecord), { id: '2' }, 'id'],
  ])('of %s leaves out a damaged record and keeps the others', async (_kind, key, read, good, damaged, field) => {
    // The damaged record sits in the middle, so getting the first and third back shows that
    // reading goes on past it and keeps the order.
    store(key, { savedAt: SAVED_AT, location: HERE, value: [good[0], damaged, good[2]] });
    expect(await read()).toEqual(expect.objectContaining({ savedAt: SAVED_AT, value: [good[0], good[2]] }));
    expect(warned().some((line) => line.includes(key) && line.includes(field))).toBe(true);
  });

  // Losing every record counts as having no copy, unlike a list that was stored empty, which the
  // date tests below accept.
  it.each<[string, unknown]>([
    ['not a list', { savedAt: SAVED_AT, location: HERE, value: { data: [] } }],
    ['without its date', { location: HERE, value: [chainFixture(1)] }],
    ['without its place', { savedAt: SAVED_AT, value: [chainFixture(1)] }],
    ['with every record damaged', { savedAt: SAVED_AT, location: HERE, value: [{ ...chainFixture(1), id: null }] }],
    [
      'as a reply entry rather than a chain',
      { savedAt: SAVED_AT, location: HERE, value: [chainRecord(1)].map(({ has_regions: _, ...entry }) => entry) },
    ],
    ['not JSON', undefined],
  ])('%s is passed over like no copy', async (_label, copy) => {
    // `undefined` marks the row whose text is cut off; it bypasses the helper, which could only
    // store valid JSON.
    if (copy === undefined) fakes().copyStore.texts.set(KEPT_CHAINS, '{"savedAt":');
    else store(KEPT_CHAINS, copy);
    await expect(keptChains(HERE)).resolves.toBeNull();
  });

  it('of the place text is a text for this spot', async () => {
    // The envelope is complete and the spot matches, so the number in place of a text is the only
    // reason for null.
    store('place', { savedAt: SAVED_AT, location: HERE, value: 42 });
    await expect(keptPlace(HERE)).resolves.toBeNull();
    store('place', { savedAt: SAVED_AT, location: HERE, value: '0180 Oslo' });
    await expect(keptPlace(HERE)).resolves.toBe('0180 Oslo');
  });
});

const BERGEN = { latitude: 60.39, longitude: 5.32 };
/**
 * Offsets count from the moment the table is built: -60 is an hour ago, 0.5 is thirty seconds
 * ahead.
 */
const minutes = (n: number) => new Date(Date.now() + n * 60_000).toISOString();

describe('kept copies and their dates', () => {
  // The year 9999 is a valid date and fails only for being ahead of the clock, whereas "i går"
  // cannot be read as a date at all.
  it.each([
    { $name: 'kept an hour ago', savedAt: minutes(-60), usable: true },
    { $name: 'kept just now by a clock a little ahead', savedAt: minutes(0.5), usable: true },
    { $name: 'dated tomorrow', savedAt: minutes(24 * 60), usable: false },
    { $name: 'dated in the year 9999', savedAt: '9999-12-31T23:59:59.000Z', usable: false },
    { $name: 'a date that is no date', savedAt: 'i går', usable: false },
  ])('$name: usable $usable', async ({ savedAt, usable }) => {
    const copies = fakes().copyStore.fake;
    await copies.set(KEPT_CATEGORIES, JSON.stringify({ savedAt, value: [] }));
    // Chains belong to a place, so their copy carries the location it is read for; the categories
    // copy above has none.
    await copies.set(KEPT_CHAINS, JSON.stringify({ savedAt, location: BERGEN, value: [] }));
    // An empty list with an acceptable date is still a copy, so only the date decides between it
    // and null.
    expect(await keptCategories()).toEqual(usable ? { savedAt, value: [] } : null);
    expect((await keptChains(BERGEN)) !== null).toBe(usable);
  });
});
