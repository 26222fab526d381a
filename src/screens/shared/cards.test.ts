/*
 * Checks the read mark, the logo choice and the favourite toggling behind the flyer cards. The
 * first two are pure functions and run as tables of input and answer. The toggling runs against a
 * test store and AsyncStorage, so each case can compare the stored JSON with the dispatched
 * action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONTEXT_STATES } from '../../state/actions';
import { createTestStore } from '../../test/store';
import { isUnread, logoAddress, toggleFavorite } from './cards';

describe('isUnread', () => {
  // The read map is keyed by the chain's id as a string and holds a flyer id: `{ '4': 40 }`
  // matches this chain's flyer, `{ '4': 39 }` leaves it unread.
  const chain = { id: 4, active_offer: { id: 40 } };
  it.each([
    ['never opened', chain, {}, true],
    ['opened this flyer', chain, { '4': 40 }, false],
    ['opened an older flyer', chain, { '4': 39 }, true],
    ['another chain opened', chain, { '5': 40 }, true],
    // Nothing to open, so nothing could ever mark it read.
    ['no current flyer (null id)', { id: 4, active_offer: { id: null } }, {}, false],
    ['no current flyer (no offer id)', { id: 4, active_offer: {} }, { '4': 39 }, false],
  ])('%s', (_name, paper, readPapers, unread) => {
    expect(isUnread(paper, readPapers)).toBe(unread);
  });
});

describe('logoAddress', () => {
  it.each([
    [
      'the round logo first',
      { logo: 'http://a.example/l.png', logo_round: 'http://a.example/r.png' },
      'http://a.example/r.png',
    ],
    [
      'the plain logo when the round one is empty',
      { logo: 'http://a.example/l.png', logo_round: '' },
      'http://a.example/l.png',
    ],
    [
      'a path on the backend host',
      { logo: '', logo_round: '/logos/round/1.png' },
      'http://127.0.0.1:8080/logos/round/1.png',
    ],
    ['nothing without either', { logo: '', logo_round: '' }, undefined],
  ])('%s', (_name, chain, address) => {
    expect(logoAddress(chain)).toBe(address);
  });
});

describe('toggleFavorite', () => {
  // Storage is shared between the cases, so favourites stored by one would otherwise be found by
  // the next.
  beforeEach(() => AsyncStorage.clear());
  // An absent key reads as null, which no expected array equals, so a write that never happened
  // fails the test.
  const storedFavorites = async () => JSON.parse((await AsyncStorage.getItem('favorites')) ?? 'null');

  it.each([
    ['appends a new favourite at the end', [3, 5], 7, [3, 5, 7]],
    ['removes an existing one', [3, 7, 5], 7, [3, 5]],
  ])('%s, stores it, then dispatches', async (_name, before, id, after) => {
    const store = createTestStore({ favorites: before });
    await toggleFavorite({ id }, store.writes);
    expect(await storedFavorites()).toEqual(after);
    expect(store.dispatched).toEqual([{ type: CONTEXT_STATES.SET_FAVORITES, payload: after }]);
  });

  it('two quick taps on one heart leave the chain unfavourited in state and storage', async () => {
    const store = createTestStore({ favorites: [3] });
    // Both calls start before either is awaited. The first turns [3] into [3, 7], the second finds
    // 7 there and gives [3] again; had both started from [3], the result would be [3, 7].
    await Promise.all([toggleFavorite({ id: 7 }, store.writes), toggleFavorite({ id: 7 }, store.writes)]);
    expect(store.state().favorites).toEqual([3]);
    expect(await storedFavorites()).toEqual([3]);
  });

  it('dispatches nothing when the write fails', async () => {
    // Rejects a single write. `toggleFavorite` only logs a warning for it, so the await below
    // still resolves.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const store = createTestStore();
    await toggleFavorite({ id: 1 }, store.writes);
    expect(store.dispatched).toEqual([]);
  });
});
