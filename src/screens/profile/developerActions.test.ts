/*
 * Runs the developer actions on AsyncStorage, a test store and the fake restarter. The dumps are
 * checked twice: `redactSecrets` on a hand-made value, then the text that reaches `console.info`
 * once storage or state has gone through it. The remaining cases cover the expired test product,
 * the restart and the version number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_STATE } from '../../state/reducer';
import { fakes } from '../../test/ports';
import { createTestStore } from '../../test/store';
import { isKeptAtExpiry } from '../../state/shoppingList';
import {
  addExpiredProduct,
  clearAndRestart,
  dumpState,
  dumpStorage,
  mainVersion,
  redactSecrets,
} from './developerActions';

const DSN = 'https://abc123@errors.example/42';

describe('the dumps', () => {
  it('mask credential-like keys and the build secrets, and keep the rest', () => {
    // `DSN` is masked by its key, but `note` is an ordinary key, so there the secret has to be cut
    // out of the text itself.
    const dump = redactSecrets(
      { settings: { darkMode: true }, push: [{ pushToken: 'tok-1', DSN }], note: `reported to ${DSN}` },
      [DSN],
    );
    expect(dump).toEqual({
      settings: { darkMode: true },
      push: [{ pushToken: '***', DSN: '***' }],
      note: 'reported to ***',
    });
  });

  it('print storage and state without a token', async () => {
    await AsyncStorage.setItem('favorites', '[2]');
    await AsyncStorage.setItem(
      'webPush',
      JSON.stringify({ token: 'secret-token', endpoint: 'https://push.example/x' }),
    );
    await dumpStorage();
    dumpState({ ...DEFAULT_STATE, currentPostalCodeAndCity: '0180 Oslo' });
    const printed = jest.mocked(console.info).mock.calls.flat().join('\n');
    // The list printed as nested JSON shows that stored texts are parsed before masking; the token
    // inside the `webPush` text is found by its key.
    expect(printed).toContain('"favorites": [\n    2\n  ]');
    expect(printed).toContain('0180 Oslo');
    expect(printed).not.toContain('secret-token');
  });
});

it('adds one expired test product per press, with consecutive ids', async () => {
  const store = createTestStore();
  await addExpiredProduct(store.writes);
  await addExpiredProduct(store.writes);
  const list = store.state().shoppingList;
  expect(list.map((item) => [item.id, item.title, item.chain])).toEqual([
    [1, 'Tilfeldig utgått produkt', { id: 1, name: 'Coop' }],
    [2, 'Tilfeldig utgått produkt', { id: 1, name: 'Coop' }],
  ]);
  expect(list.some((item) => isKeptAtExpiry(item, new Date()))).toBe(false);
});

it('restarts after clearing, also when clearing fails', async () => {
  await AsyncStorage.setItem('favorites', '[2]');
  await clearAndRestart();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('refused'));
  await clearAndRestart();
  // Two restarts: one after the clearing that worked, one after the refused one.
  expect(fakes().restarter.calls.restart).toBe(2);
});

describe('"Main version"', () => {
  // Parsing stops at the first character that is no digit; a text without leading digits gives
  // "-".
  it.each([
    ['17.4.1', '17'],
    ['9.10', '9'],
    ['34', '34'],
    ['', '-'],
    ['beta', '-'],
  ])('of %p is %p', (version, main) => {
    expect(mainVersion(version)).toBe(main);
  });
});
