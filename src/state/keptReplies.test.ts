import { fakes } from '../test/ports';
import { keptCategories, keptChains, KEPT_CATEGORIES, KEPT_CHAINS } from './keptReplies';

const HERE = { latitude: 60.39, longitude: 5.32 };
const minutes = (n: number) => new Date(Date.now() + n * 60_000).toISOString();

describe('kept copies and their dates', () => {
  it.each([
    { $name: 'kept an hour ago', savedAt: minutes(-60), usable: true },
    { $name: 'kept just now by a clock a little ahead', savedAt: minutes(0.5), usable: true },
    { $name: 'dated tomorrow', savedAt: minutes(24 * 60), usable: false },
    { $name: 'dated in the year 9999', savedAt: '9999-12-31T23:59:59.000Z', usable: false },
    { $name: 'a date that is no date', savedAt: 'i går', usable: false },
  ])('$name: usable $usable', async ({ savedAt, usable }) => {
    const copies = fakes().copyStore.fake;
    await copies.set(KEPT_CATEGORIES, JSON.stringify({ savedAt, value: [] }));
    await copies.set(KEPT_CHAINS, JSON.stringify({ savedAt, location: HERE, value: [] }));
    expect(await keptCategories()).toEqual(usable ? { savedAt, value: [] } : null);
    expect((await keptChains(HERE)) !== null).toBe(usable);
  });
});
