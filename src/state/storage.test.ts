/*
 * Checks the storage functions by what AsyncStorage holds after a call and by what they return or
 * throw. AsyncStorage is emptied before each test, while the copy store is the fake from fakes(),
 * whose switches decide whether a copy can be written and whether dropping copies makes room for
 * the user's data. Several cases replace setItem, the call store() writes through, to stage a
 * refusal; a lasting replacement is restored at the end of its case, as later tests write through
 * the same object.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../core/log';
import { refuseStorageWrites } from '../test/fullStorage';
import { fakes } from '../test/ports';
import { keepCategories, keptCategories } from './keptReplies';

import {
  clear,
  clearOutdatedStorageKeys,
  getContextStore,
  getIsFirstRun,
  getReadPapers,
  storeFavorites,
  storeLocationAndSettings,
  storeReadPapers,
} from './storage';
import { DEFAULT_SETTINGS } from './reducer';

beforeEach(() => AsyncStorage.clear());

describe('storage', () => {
  // 'is-first-run' stays because startsWith needs the whole prefix, and 'is-first-run2' is one
  // character longer. 'kept-offers' goes by the separate prefix for former copies.
  it('removes only the keys older versions wrote, the offline copies once kept here among them', async () => {
    const keys = [
      'tarvo/favorites',
      'tarvo/',
      'is-first-run2',
      'is-first-run2222',
      'kept-offers',
      'is-first-run',
      'favorites',
    ];
    await AsyncStorage.multiSet(keys.map((key) => [key, 'true']));

    const removed = await clearOutdatedStorageKeys();

    expect(removed.sort()).toEqual(['is-first-run2', 'is-first-run2222', 'kept-offers', 'tarvo/', 'tarvo/favorites']);
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['favorites', 'is-first-run']);
  });

  it('stores favourites once each, first position kept', async () => {
    // storeFavorites itself only copies the list; the repeats go in the field's toStored, so this
    // case guards that step: the second 3 and the second 5 are dropped.
    await storeFavorites([3, 5, 3, 7, 5]);
    expect(await AsyncStorage.getItem('favorites')).toBe('[3,5,7]');
  });

  it('reads an empty store as empty values, not as defaults', async () => {
    // An absent key reads as null and is skipped, so slices gets no entry for it and a caller can
    // tell "nothing stored" from a stored value.
    expect(await getContextStore()).toEqual({ slices: {}, unreadable: [], trimmed: [] });
    expect(await getIsFirstRun()).toBeNull();
  });

  it('reads read-paper ids back as text keys', async () => {
    await storeReadPapers({ 12: 3 });
    expect(await getReadPapers()).toEqual({ '12': 3 });
  });

  it('clear without a key empties everything, the first-run flag and the offline copies included', async () => {
    await AsyncStorage.multiSet([
      ['is-first-run', 'false'],
      ['favorites', '[1]'],
    ]);
    await fakes().copyStore.fake.set('offers', '[]');
    await clear();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(fakes().copyStore.texts.size).toBe(0);
  });

  it('reads each key on its own: one unreadable value costs only its own slice', async () => {
    await AsyncStorage.multiSet([
      ['favorites', '[1]'],
      ['settings', '{not json'],
    ]);
    const { slices, unreadable } = await getContextStore();
    expect(slices).toEqual({ favorites: [1] });
    // Only the keys are compared, as the message of a JSON.parse error differs between engines.
    expect(unreadable.map(({ key }) => key)).toEqual(['settings']);
  });

  it('logs a refused operation as an error line and fails it', async () => {
    const error = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // One refusal is queued, so a second attempt would get through; the rejection below shows that
    // store() made none, no copies having been dropped.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(storeReadPapers({ 1: 2 })).rejects.toThrow('QuotaExceededError');
    expect(error).toHaveBeenCalledWith('[Storage] Writing readPapers failed', expect.any(Error));
  });

  it.each([
    ['an Error', () => new Error('QuotaExceededError'), 'Error'],
    // What a browser's localStorage throws; its name has only a getter.
    [
      'a DOMException',
      () => new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
      'QuotaExceededError',
    ],
  ])(
    "a full device (%s) drops the offline copies for the user's own data, never the other way round",
    async (_kind, refusal, name) => {
      const copies = fakes().copyStore;
      await copies.fake.set('offers', '{"savedAt":"x","value":[]}');
      // Has to come before setItem is replaced: with the offers copy held, the replacement would
      // refuse it.
      await AsyncStorage.setItem('favorites', '[1]');
      // Room for one more value only once the copies are gone.
      jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
        if (copies.texts.size > 0) throw refusal();
        // Uses multiSet because setItem would call this same replacement again without end.
        await AsyncStorage.multiSet([[key, value]]);
      });

      // A copy that finds no room is only not kept.
      copies.control.refuseWrites = true;
      await keepCategories([]);
      expect([await keptCategories(), await AsyncStorage.getItem('favorites')]).toEqual([null, '[1]']);
      copies.control.refuseWrites = false;

      // The offers copy is still held, so the first attempt is refused; store() then clears the
      // copies and warns, and its second attempt finds none left and succeeds.
      await storeReadPapers({ 1: 2 });
      expect(jest.mocked(console.warn).mock.calls).toContainEqual([
        '[Storage] Writing readPapers refused; dropped the offline copies to make room',
        expect.objectContaining({ name }),
      ]);
      expect(copies.texts.size).toBe(0);
      expect(await getReadPapers()).toEqual({ '1': 2 });
      expect(await AsyncStorage.getItem('favorites')).toBe('[1]');
      jest.restoreAllMocks();
    },
  );

  it('in a browser a refused write keeps the offline copies, as removing them frees nothing for it', async () => {
    const copies = fakes().copyStore;
    // With this false, store() skips copyStore.clear() and goes straight to logging and rethrowing
    // the refusal.
    copies.control.freesStorageRoom = false;
    await copies.fake.set('offers', '[]');
    const undo = refuseStorageWrites();
    await expect(storeReadPapers({ 1: 2 })).rejects.toMatchObject({ name: 'QuotaExceededError' });
    undo();
    expect(copies.texts.get('offers')).toBe('[]');
  });

  it('fails the pair write when one of the writes fails', async () => {
    // Settings is refused at each attempt, so even a retry would end in the same error. The
    // location write resolves, which shows that one success does not hide the other's failure.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key) => (key === 'settings' ? Promise.reject(new Error('disk full')) : Promise.resolve()));
    await expect(storeLocationAndSettings({ latitude: 1, longitude: 2 }, DEFAULT_SETTINGS)).rejects.toThrow(
      'disk full',
    );
    jest.restoreAllMocks();
  });
});
