/*
 * Tests the place list and the choice of the current place through a real test store, with the two
 * address lookups and the device position replaced by mocks. Each action is followed to three
 * places: the dispatched actions in order, the resulting state, and the JSON left in AsyncStorage.
 * Adding a place covers ids, trimming and each kind of failed lookup. Choosing one covers saved
 * places and the device position, including what the screen shows while that position is still
 * being read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api } from '../../services/api';
import { apiError } from '../../services/apiReplies';
import * as locationService from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import { DEFAULT_SETTINGS, linkStoredLocation } from '../../state/reducer';
import type { SavedLocation } from '../../state/records';
import { getContextStore } from '../../state/storage';
import { createTestStore, type TestStore } from '../../test/store';
import {
  deleteLocation,
  myPositionEntry,
  onAddLocation,
  positionLabel,
  savedLocationLabel,
  setCurrentLocation,
  shownLocations,
} from './locations';

jest.mock('../../services/api', () => {
  // The rest of the module stays real: `onAddLocation` needs the true `isApiError` to tell a
  // refused code from a failed lookup.
  const actual = jest.requireActual('../../services/api');
  return { ...actual, api: { ...actual.api, getPostalCode: jest.fn(), getReverseGeocoding: jest.fn() } };
});
const mocked = api as jest.Mocked<typeof api>;
// `positionAsLocation` stays real, so the cases below also test which positions count as none.
jest.mock('../../services/location', () => ({
  ...jest.requireActual('../../services/location'),
  getLocationTimes: jest.fn(),
}));
const getLocationTimes = locationService.getLocationTimes as jest.MockedFunction<
  typeof locationService.getLocationTimes
>;

const place = (city: string, latitude = 59.9, longitude = 10.7) => ({
  data: { city, location: { latitude, longitude } },
});
/**
 * Coordinates follow the id, so places differ: id 2 lies at 59.02, 10.02. Without `checked` the
 * key is left out altogether, as in a newly added place.
 */
const saved = (id: number, name: string, postalCode: string, city: string, checked?: boolean): SavedLocation => ({
  id,
  name,
  postalCode,
  city,
  latitude: 59 + id / 100,
  longitude: 10 + id / 100,
  ...(checked === undefined ? {} : { checked }),
});

/**
 * Parsed content of a storage key, or null when the key was never written.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
const deps = (store: TestStore) => ({ writes: store.writes, dispatch: store.dispatch });
const types = (store: TestStore) => store.dispatched.map((action) => action.type);

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations set with `mockResolvedValue`, so a test
  // that reaches a lookup must arrange its own answer.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('labels', () => {
  it.each([
    [saved(1, 'Oslo', '0180', 'Oslo'), '0180 Oslo'],
    [saved(1, 'Hytta', '3530', 'Røyse'), 'Hytta (3530 Røyse)'],
  ])('of a saved place: %#', (entry, label) => {
    expect(savedLocationLabel(entry)).toBe(label);
  });

  // The place name falls back from town to city to municipality, and each half of the label turns
  // into "-" by itself.
  it.each([
    [{ postcode: '3530', town: 'Røyse', city: 'Hole', municipality: 'Hole' }, '3530 Røyse'],
    [{ postcode: '0180', city: 'Oslo', municipality: 'Oslo' }, '0180 Oslo'],
    [{ postcode: '3530', municipality: 'Hole' }, '3530 Hole'],
    [{ postcode: '3530' }, '3530 -'],
    [{ town: 'Røyse' }, '- Røyse'],
  ])('of the device position from %p', (address, label) => {
    expect(positionLabel(address)).toBe(label);
  });
});

describe('onAddLocation', () => {
  it('numbers places from 1, reuses a freed largest id, and names a place by its city when no name is typed', async () => {
    const store = createTestStore();
    mocked.getPostalCode.mockResolvedValueOnce(place('Oslo')).mockResolvedValueOnce(place('Røyse'));
    expect(await onAddLocation('0180', '', deps(store))).toBe('added');
    expect(await onAddLocation('3530', 'Hytta', deps(store))).toBe('added');
    expect(store.state().locations).toEqual([
      { id: 1, name: 'Oslo', postalCode: '0180', city: 'Oslo', latitude: 59.9, longitude: 10.7 },
      { id: 2, name: 'Hytta', postalCode: '3530', city: 'Røyse', latitude: 59.9, longitude: 10.7 },
    ]);
    expect(await stored('locations')).toEqual(store.state().locations);

    // Removing id 2 leaves 1 as the largest id, so the next place gets 2 again.
    await deleteLocation(store.state().locations[1]!, deps(store));
    mocked.getPostalCode.mockResolvedValueOnce(place('Bergen'));
    await onAddLocation('5003', 'Jobb', deps(store));
    expect(store.state().locations.map((entry) => [entry.id, entry.name])).toEqual([
      [1, 'Oslo'],
      [2, 'Jobb'],
    ]);
    // Adding a place does not choose it: the current location is still one without an id.
    expect(store.state().location).not.toHaveProperty('id');

    // With the first gone, one more than the count would give the new place the id 2 a second time.
    await deleteLocation(store.state().locations[0]!, deps(store));
    mocked.getPostalCode.mockResolvedValueOnce(place('Bergen'));
    await onAddLocation('5004', 'Skole', deps(store));
    expect(store.state().locations.map((entry) => [entry.id, entry.name])).toEqual([
      [2, 'Jobb'],
      [3, 'Skole'],
    ]);
  });

  it('gives two adds that overlap an id each', async () => {
    const store = createTestStore();
    mocked.getPostalCode.mockResolvedValue(place('Oslo'));
    // Both lookups are under way before either place is stored. The ids differ because each is
    // worked out inside the list update, from the list as it then stands; taken before the lookup,
    // both would be 1.
    await Promise.all([onAddLocation('0180', 'A', deps(store)), onAddLocation('0181', 'B', deps(store))]);
    expect(store.state().locations.map((entry) => entry.id)).toEqual([1, 2]);
  });

  // A 4xx status alone blames the code. Server errors, network and decoding errors, and errors
  // that did not come from the api say nothing about it.
  it.each([
    ['a refused code', apiError('status', 'status 404', 404), 'rejected'],
    ['a bad request', apiError('status', 'status 400', 400), 'rejected'],
    ['a server error', apiError('status', 'status 500', 500), 'unavailable'],
    ['a gateway giving up', apiError('status', 'status 503', 503), 'unavailable'],
    ['no answer (offline, a hang cut off)', apiError('network', 'offline'), 'unavailable'],
    ['an answer that is not JSON', apiError('decode', 'not JSON'), 'unavailable'],
    ['something else thrown', new TypeError('Network request failed'), 'unavailable'],
  ])('leaves the list alone on %s', async (_name, error, result) => {
    const store = createTestStore({ locations: [saved(1, 'Oslo', '0180', 'Oslo')] });
    mocked.getPostalCode.mockRejectedValue(error);
    expect(await onAddLocation('0180', '', deps(store))).toBe(result);
    expect(mocked.getPostalCode).toHaveBeenCalledWith('0180');
    // With no action dispatched, the list in the state cannot have changed.
    expect(store.dispatched).toEqual([]);
  });

  it.each([' 0180', '0180 ', '\t0180\n'])(
    'trims the code %p before the lookup, and stores it trimmed',
    async (typed) => {
      const store = createTestStore();
      mocked.getPostalCode.mockResolvedValue(place('Oslo'));
      expect(await onAddLocation(typed, '', deps(store))).toBe('added');
      expect(mocked.getPostalCode).toHaveBeenCalledWith('0180');
      expect(store.state().locations.map((entry) => entry.postalCode)).toEqual(['0180']);
    },
  );

  // Trimming leaves inner spaces alone, and `\d` matches ASCII digits only, so "01 80" and the
  // full-width digits are both refused.
  it.each(['', '   ', '018', '01800', '01 80', 'abcd', '０１８０', '0180a'])(
    'refuses %p on the device, without a lookup',
    async (typed) => {
      const store = createTestStore();
      expect(await onAddLocation(typed, '', deps(store))).toBe('rejected');
      expect(mocked.getPostalCode).not.toHaveBeenCalled();
      expect(store.dispatched).toEqual([]);
    },
  );

  // A latitude given as the text "59.9" is not converted; the whole answer is dropped.
  it.each([
    ['no city', { data: { location: { latitude: 1, longitude: 2 } } }],
    ['a position that is no number', { data: { city: 'Oslo', location: { latitude: '59.9', longitude: 10 } } }],
  ])('ignores an answer with %s', async (_name, reply) => {
    const store = createTestStore();
    mocked.getPostalCode.mockResolvedValue(reply as never);
    expect(await onAddLocation('0180', '', deps(store))).toBe('ignored');
    expect(store.dispatched).toEqual([]);
  });
});

describe('setCurrentLocation', () => {
  const oslo = saved(1, 'Oslo', '0180', 'Oslo', true);
  const hytta = saved(2, 'Hytta', '3530', 'Røyse');

  it('a saved place: stored first, then label, location, list and settings in that order', async () => {
    const store = createTestStore({
      locations: [oslo, hytta],
      location: oslo,
      settings: { ...DEFAULT_SETTINGS, usesLiveLocation: false, darkMode: true },
    });
    await setCurrentLocation(hytta, deps(store));

    // The first action ends a pending read of the device position, so a saved place chosen
    // meanwhile is not shown as unticked.
    expect(types(store)).toEqual([
      CONTEXT_STATES.SET_LIVE_POSITION_PENDING,
      CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY,
      CONTEXT_STATES.SET_LOCATION,
      CONTEXT_STATES.SET_LOCATIONS,
      CONTEXT_STATES.SET_SETTINGS,
    ]);
    const state = store.state();
    expect(state.currentPostalCodeAndCity).toBe('Hytta (3530 Røyse)');
    expect(state.locations.map((entry) => entry.checked)).toEqual([false, true]);
    // Identity, not equality: the current location has to be the very record in the list.
    expect(state.location).toBe(state.locations[1]);
    expect(state.settings).toMatchObject({ usesLiveLocation: false, darkMode: true });
    expect(await stored('location')).toEqual({ ...hytta, checked: true });
    expect(await stored('settings')).toMatchObject({ usesLiveLocation: false });
  });

  it('a chosen place is the one ticked after a restart, and the device position is not', async () => {
    const store = createTestStore({ locations: [oslo, hytta], location: oslo });
    await setCurrentLocation(hytta, deps(store));

    // Reading the slices back from storage stands in for a restart. Location and list are stored
    // as separate JSON texts, so the shared record is lost there and `linkStoredLocation` has to
    // join them again.
    const { slices } = await getContextStore();
    const merged = linkStoredLocation(slices);
    expect(merged.locations?.filter((entry) => entry.checked).map((entry) => entry.id)).toEqual([2]);
    expect(merged.location).toBe(merged.locations?.[1]);
    expect(myPositionEntry(merged.settings?.usesLiveLocation).checked).toBe(false);
  });

  it('the device position: shown at once, then stored with its label and every saved place unticked', async () => {
    const store = createTestStore({ locations: [oslo, hytta], location: oslo });
    getLocationTimes.mockResolvedValue({ latitude: 59.91, longitude: 10.75 });
    mocked.getReverseGeocoding.mockResolvedValue({ address: { postcode: '0150', city: 'Oslo' } });
    await setCurrentLocation(myPositionEntry(false), deps(store));

    // The pending flag is dispatched twice: true before the position is read, false as the first
    // action after the place is stored.
    expect(types(store)).toEqual([
      CONTEXT_STATES.SET_LIVE_POSITION_PENDING,
      CONTEXT_STATES.SET_LIVE_POSITION_PENDING,
      CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY,
      CONTEXT_STATES.SET_LOCATION,
      CONTEXT_STATES.SET_LOCATIONS,
      CONTEXT_STATES.SET_SETTINGS,
    ]);
    expect(store.state().livePositionPending).toBe(false);
    const state = store.state();
    expect(state.currentPostalCodeAndCity).toBe('0150 Oslo');
    // The device position carries coordinates but no id, so it matches no saved place.
    expect(state.location).toEqual({ latitude: 59.91, longitude: 10.75 });
    expect(state.locations.every((entry) => entry.checked === false)).toBe(true);
    expect(await stored('location')).toEqual({ latitude: 59.91, longitude: 10.75 });
    expect(await stored('settings')).toMatchObject({ usesLiveLocation: true });
    expect((await stored('locations')).map((entry: SavedLocation) => entry.checked)).toEqual([false, false]);
  });

  // Each case arranges a different way for the read to come to nothing; all of them must end in
  // the same state.
  it.each([
    ['no position', () => getLocationTimes.mockResolvedValue(undefined)],
    ['the no-position marker', () => getLocationTimes.mockResolvedValue({ latitude: 0, longitude: 0 })],
    [
      'a failed lookup',
      () => {
        getLocationTimes.mockResolvedValue({ latitude: 59.91, longitude: 10.75 });
        mocked.getReverseGeocoding.mockRejectedValue(apiError('network', 'offline'));
      },
    ],
    [
      'an address-less answer',
      () => {
        getLocationTimes.mockResolvedValue({ latitude: 59.91, longitude: 10.75 });
        // This answer resolves rather than rejects, so the missing address itself has to be
        // treated as a failure.
        mocked.getReverseGeocoding.mockResolvedValue({ error: 'Unable to geocode' });
      },
    ],
  ])(
    'the device position with %s: shown as chosen while it is read, then the stored choice again',
    async (_name, arrange) => {
      arrange();
      let read: (position: Awaited<ReturnType<typeof getLocationTimes>>) => void = () => undefined;
      // Keeps the arranged answer aside, since the next call is replaced by a promise the test
      // settles by hand. That holds the read open long enough to look at the state in between.
      const failing = getLocationTimes.getMockImplementation();
      getLocationTimes.mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            read = (position) => resolve(position);
          }),
      );
      const store = createTestStore({ locations: [{ ...oslo, checked: true }], location: oslo });
      // Not awaited yet. The pending flag is set and the position asked for before the first wait
      // inside, so `read` is already the promise's resolver when this returns.
      const choosing = setCurrentLocation(myPositionEntry(false), deps(store));

      // Shown as the one chosen place; the place chosen before shows unticked, and so can be deleted.
      const shown = shownLocations(store.state());
      expect(shown.myPosition.checked).toBe(true);
      expect(shown.locations.map((entry) => entry.checked)).toEqual([false]);
      // "Nattmodus" while the position is read stores the settings as they are, not a live choice.
      await store.writes.settings((settings) => ({ ...settings, darkMode: true }));
      expect(await stored('settings')).toMatchObject({ darkMode: true, usesLiveLocation: false });

      // Lets the read finish with the arranged answer, or undefined when there is none.
      read(await failing?.());
      await choosing;
      // A second settings write, after giving up, shows that no live choice was left behind to be
      // stored later.
      await store.writes.settings((settings) => ({ ...settings, darkMode: false }));
      expect(await stored('settings')).toMatchObject({ darkMode: false, usesLiveLocation: false });
      // The settings come from the two dark-mode writes; the failed choice wrote neither
      // `location` nor `locations`.
      expect(await AsyncStorage.getAllKeys()).toEqual(['settings']);
      expect(store.state().location).toBe(oslo);
      // With the pending flag gone, the earlier tick shows again without having been restored, as
      // the list itself was never changed.
      expect(shownLocations(store.state())).toEqual({
        myPosition: myPositionEntry(false),
        locations: [{ ...oslo, checked: true }],
      });
    },
  );
});
