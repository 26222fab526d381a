import AsyncStorage from '@react-native-async-storage/async-storage';

import * as api from '../../services/api';
import * as locationService from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import type { AppAction } from '../../state/reducer';
import type { ChainReply, OnSaleProduct } from '../../state/records';
import { createTestStore } from '../../test/store';
import {
  fetchCategories,
  LIVE_LOCATION_WAIT_MS,
  refreshFromPull,
  refreshLiveLocation,
  refreshPapers,
  updatePostalCodeAndCity,
} from './pipeline';

jest.mock('../../services/api', () => ({
  getPapers: jest.fn(),
  getOffers: jest.fn(),
  getCategories: jest.fn(),
  getReverseGeocoding: jest.fn(),
}));

jest.mock('../../services/location', () => ({
  ...jest.requireActual('../../services/location'),
  getLocation: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const getLocation = locationService.getLocation as jest.MockedFunction<typeof locationService.getLocation>;
const reply = (body: unknown) => ({ json: () => Promise.resolve(body) }) as Response;
const unreadable = () => ({ json: () => Promise.reject(new SyntaxError('not json')) }) as Response;
const flush = () => new Promise((done) => setTimeout(done, 0));

const chainEntry = (id: number, distance: number, hasRegions = false): ChainReply => ({
  id,
  name: `Kjede ${id}`,
  logo: '',
  logo_round: '',
  distance,
  active: true,
  has_regions: hasRegions,
  active_offer: { id: id * 10 },
  categories: [{ id: 1 }],
});
const product = (offerId: number, storeId: number, paperId: number) =>
  ({ offer_id: offerId, store_id: storeId, paper_id: paperId }) as OnSaleProduct;

const location = { latitude: 59.9169, longitude: 10.7278 };

function run(wasRefreshing = false, isCurrent?: () => boolean) {
  const events: string[] = [];
  const dispatch = jest.fn((action: AppAction) => events.push(action.type));
  const setLoadError = jest.fn((on: boolean) => events.push(`error:${on}`));
  const setRefreshing = jest.fn((on: boolean) => events.push(`refreshing:${on}`));
  const done = refreshPapers(location, setLoadError, dispatch, wasRefreshing, setRefreshing, isCurrent);
  return { done, events, dispatch };
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mocked.getOffers.mockResolvedValue(reply({ data: [product(1, 2, 999), product(1, 2, 5), product(2, 1, 99)] }));
});

describe('refreshPapers', () => {
  it('stores the ordered chains, clears both flags, then the reduced offers', async () => {
    mocked.getPapers.mockResolvedValue(reply({ data: [chainEntry(1, 900, true), chainEntry(2, 100)] }));
    const { done, events, dispatch } = run();
    await done;
    await flush();
    expect(mocked.getPapers).toHaveBeenCalledWith(location.latitude, location.longitude);
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, 'error:false', 'refreshing:false', CONTEXT_STATES.SET_OFFERS]);
    const [chains, offers] = dispatch.mock.calls.map(([action]) => action.payload as { id?: number; paper_id?: number }[]);
    expect(chains!.map((c) => c.id)).toEqual([2, 1]);
    // Chain 1 is regional: only its current flyer's products stay; chain 2 keeps its first copy.
    expect(offers!.map((p) => p.paper_id)).toEqual([999]);
  });

  it.each([
    [false, ['error:true']],
    [true, ['error:true', 'refreshing:false']],
  ])('a failed request (pull: %p) sets the error flag', async (wasRefreshing, expected) => {
    mocked.getPapers.mockRejectedValue({ status: 500 });
    const { done, events } = run(wasRefreshing);
    await done;
    expect(events).toEqual(expected);
    expect(mocked.getOffers).not.toHaveBeenCalled();
  });

  it.each([
    ['no data list', () => reply({ message: 'oops' })],
    ['an unreadable body', unreadable],
    ['a null body', () => reply(null)],
  ])('%s changes nothing but ends a pull', async (_name, response) => {
    mocked.getPapers.mockResolvedValue(response());
    const { done, events } = run(true);
    await done;
    expect(events).toEqual(['refreshing:false']);
  });

  it('drops chains and offers of a location that was replaced meanwhile', async () => {
    mocked.getPapers.mockResolvedValue(reply({ data: [chainEntry(1, 900)] }));
    const { done, events } = run(true, () => false);
    await done;
    await flush();
    expect(events).toEqual(['refreshing:false']);
  });

  it('drops the offers when the location changes while they load', async () => {
    mocked.getPapers.mockResolvedValue(reply({ data: [chainEntry(1, 900)] }));
    let current = true;
    const { done, events } = run(false, () => current);
    await done;
    current = false;
    await flush();
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, 'error:false', 'refreshing:false']);
  });

  it.each([
    ['without data', () => Promise.resolve(reply({}))],
    ['failing', () => Promise.reject(new TypeError('Network request failed'))],
  ])('an offers feed %s keeps the offers', async (_name, answer) => {
    mocked.getPapers.mockResolvedValue(reply({ data: [] }));
    mocked.getOffers.mockImplementation(answer);
    const { done, events } = run();
    await done;
    await flush();
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, 'error:false', 'refreshing:false']);
  });
});

describe('fetchCategories', () => {
  it.each([
    ['a list is stored whole', () => Promise.resolve(reply([{ id: 1, name: 'Dagligvare' }])), 1],
    ['a non-list is refused', () => Promise.resolve(reply({ data: [] })), 0],
    ['a failure keeps them', () => Promise.reject({ status: 503 }), 0],
  ])('%s', async (_name, answer, calls) => {
    mocked.getCategories.mockImplementation(answer);
    const dispatch = jest.fn();
    await fetchCategories(dispatch);
    expect(dispatch).toHaveBeenCalledTimes(calls);
  });
});

describe('updatePostalCodeAndCity', () => {
  it.each([
    ['the geocoded text', () => Promise.resolve(reply({ address: { postcode: '0180', city: 'Oslo' } })), ['0180 Oslo']],
    ['"Min posisjon" on error', () => Promise.resolve(reply({ error: 'Unable to geocode' })), ['Min posisjon']],
    ['nothing on failure', () => Promise.reject(new TypeError('Network request failed')), []],
    ['nothing for an unreadable body', () => Promise.resolve(unreadable()), []],
  ])('%s', async (_name, answer, texts) => {
    mocked.getReverseGeocoding.mockImplementation(answer);
    const dispatch = jest.fn();
    await updatePostalCodeAndCity(location, dispatch);
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual(texts);
  });
});

describe('refreshLiveLocation', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores only the coordinates, then puts them into state', async () => {
    getLocation.mockResolvedValue({ latitude: 63.4305, longitude: 10.3951, accuracy: 5 } as never);
    const store = createTestStore();
    await expect(refreshLiveLocation(store.writes)).resolves.toBe(true);
    const stored = { latitude: 63.4305, longitude: 10.3951 };
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual(stored);
    expect(store.dispatched).toEqual([{ type: CONTEXT_STATES.SET_LOCATION, payload: stored }]);
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('timeout'))],
    ['the no-position answer', () => Promise.resolve({ latitude: 0, longitude: 0 })],
  ])('%s keeps the location', async (_name, answer) => {
    getLocation.mockImplementation(answer as never);
    const store = createTestStore();
    await expect(refreshLiveLocation(store.writes)).resolves.toBe(false);
    expect(store.dispatched).toEqual([]);
    expect(await AsyncStorage.getItem('location')).toBeNull();
  });
});

describe('refreshFromPull', () => {
  const pull = (usesLiveLocation: boolean) => {
    const setRefreshing = jest.fn();
    const store = createTestStore();
    const dispatch = jest.fn(store.dispatch);
    const done = refreshFromPull({
      usesLiveLocation,
      location,
      dispatch,
      writes: store.writes,
      setLoadError: jest.fn(),
      setRefreshing,
      isCurrent: () => true,
    });
    return { done, setRefreshing, store };
  };

  beforeEach(() => {
    mocked.getCategories.mockResolvedValue(reply([]));
    mocked.getPapers.mockResolvedValue(reply({ data: [] }));
  });

  it('without live location refreshes the current location and ends the pull', async () => {
    const { done, setRefreshing } = pull(false);
    await done;
    expect(mocked.getCategories).toHaveBeenCalled();
    expect(getLocation).not.toHaveBeenCalled();
    expect(mocked.getPapers).toHaveBeenCalledWith(location.latitude, location.longitude);
    expect(setRefreshing).toHaveBeenLastCalledWith(false);
  });

  it('with a new position leaves the chains to the location change', async () => {
    getLocation.mockResolvedValue({ latitude: 60.3913, longitude: 5.3221 } as never);
    const { done, store } = pull(true);
    await done;
    expect(store.dispatched).toContainEqual(expect.objectContaining({ type: CONTEXT_STATES.SET_LOCATION }));
    expect(mocked.getPapers).not.toHaveBeenCalled();
  });

  it('ends even when the position never comes', async () => {
    jest.useFakeTimers();
    try {
      getLocation.mockReturnValue(new Promise(() => undefined));
      const { done, setRefreshing } = pull(true);
      await jest.advanceTimersByTimeAsync(LIVE_LOCATION_WAIT_MS);
      await done;
      expect(mocked.getPapers).toHaveBeenCalledWith(location.latitude, location.longitude);
      expect(setRefreshing).toHaveBeenLastCalledWith(false);
    } finally {
      jest.useRealTimers();
    }
  });
});
