import type { CopyStore } from './types';

// Tests of the app meet the port's fake; this is the phone side itself, over its stand-in database.
const { copyStore } = jest.requireActual<{ copyStore: CopyStore }>('./index.native');

describe('the copy store on phones', () => {
  it('keeps texts by key in a database of its own, and clearing tells whether there was any', async () => {
    await copyStore.set('offers', '[{"offer_id":"1"}]');
    await copyStore.set('chains', '[]');
    expect([await copyStore.get('offers'), await copyStore.get('chains'), await copyStore.get('place')]).toEqual([
      '[{"offer_id":"1"}]',
      '[]',
      null,
    ]);
    expect(await copyStore.clear()).toBe(true);
    expect(await copyStore.get('offers')).toBeNull();
    expect(await copyStore.clear()).toBe(false);
  });
});
