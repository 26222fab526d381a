import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core/log';

import {
  clear,
  clearOutdatedStorageKeys,
  getContextStore,
  getIsFirstRun,
  getReadPapers,
  storeFavorites,
  storeLocationAndSettings,
  store,
  storeReadPapers,
} from './storage';
import { DEFAULT_SETTINGS } from './reducer';

beforeEach(() => AsyncStorage.clear());

describe('storage', () => {
  it('removes only the keys older versions wrote', async () => {
    const keys = ['tarvo/favorites', 'tarvo/', 'is-first-run2', 'is-first-run2222', 'is-first-run', 'favorites'];
    await AsyncStorage.multiSet(keys.map((key) => [key, 'true']));

    const removed = await clearOutdatedStorageKeys();

    expect(removed.sort()).toEqual(['is-first-run2', 'is-first-run2222', 'tarvo/', 'tarvo/favorites']);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['favorites', 'is-first-run']);
  });

  it('stores favourites once each, first position kept', async () => {
    await storeFavorites([3, 5, 3, 7, 5]);
    expect(await AsyncStorage.getItem('favorites')).toBe('[3,5,7]');
  });

  it('reads an empty store as empty values, not as defaults', async () => {
    expect(await getContextStore()).toEqual({ slices: {}, unreadable: [], trimmed: [] });
    expect(await getIsFirstRun()).toBeNull();
  });

  it('reads read-paper ids back as text keys', async () => {
    await storeReadPapers({ 12: 3 });
    expect(await getReadPapers()).toEqual({ '12': 3 });
  });

  it('clear without a key empties everything, the first-run flag included', async () => {
    await AsyncStorage.multiSet([
      ['is-first-run', 'false'],
      ['favorites', '[1]'],
    ]);
    await clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reads each key on its own: one unreadable value costs only its own slice', async () => {
    await AsyncStorage.multiSet([
      ['favorites', '[1]'],
      ['settings', '{not json'],
    ]);
    const { slices, unreadable } = await getContextStore();
    expect(slices).toEqual({ favorites: [1] });
    expect(unreadable.map(({ key }) => key)).toEqual(['settings']);
  });

  it('logs a refused operation as an error line and fails it', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(storeReadPapers({ 1: 2 })).rejects.toThrow('QuotaExceededError');
    expect(error).toHaveBeenCalledWith('[Storage] Writing readPapers failed', expect.any(Error));
  });

  it.each([
    ['an Error', () => new Error('QuotaExceededError'), 'Error'],
    // What a browser's localStorage throws; its name has only a getter.
    ['a DOMException', () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 'QuotaExceededError'],
  ])('a full device (%s) drops the offline copies for the user\'s own data, never the other way round', async (_kind, refusal, name) => {
    await AsyncStorage.multiSet([
      ['kept-offers', '{"savedAt":"x","value":[]}'],
      ['kept-chains', '{"savedAt":"x","value":[]}'],
      ['favorites', '[1]'],
    ]);
    // Room for one more value only once the copies are gone.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      if ((await AsyncStorage.getAllKeys()).some((stored) => stored.startsWith('kept-'))) throw refusal();
      await AsyncStorage.multiSet([[key, value]]);
    });
    await expect(store('kept-categories', [])).rejects.toThrow(/quota/i);
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['kept-offers', 'kept-chains', 'favorites']));

    await storeReadPapers({ 1: 2 });
    expect(jest.mocked(console.warn).mock.calls).toContainEqual([
      '[Storage] Writing readPapers refused; dropping the offline copies to make room',
      expect.objectContaining({ name }),
    ]);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['favorites', 'readPapers']);
    expect(await getReadPapers()).toEqual({ '1': 2 });
    jest.restoreAllMocks();
  });

  it('fails the pair write when one of the writes fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key) =>
      key === 'settings' ? Promise.reject(new Error('disk full')) : Promise.resolve(),
    );
    await expect(storeLocationAndSettings({ latitude: 1, longitude: 2 }, DEFAULT_SETTINGS)).rejects.toThrow(
      'disk full',
    );
    jest.restoreAllMocks();
  });
});
