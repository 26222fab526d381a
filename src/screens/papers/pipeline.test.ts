/*
 * Runs the overview's loading steps without a screen: chains with their offers, categories, the
 * place name, the live position and the pull that joins them. The helpers write dispatched actions
 * and flag changes into one list, so their order across state and screen can be compared. Some
 * tests set a ready reply on the mocked API, while others send a raw response through the real
 * client so that parsing and refusal are covered too. `refreshPapers` settles before its offers
 * are in, so a test that looks at offers awaits `done` and then `flush`. Successful loads leave
 * copies that later failures fall back on, which makes the order of runs within a test matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { api, type OnSaleReply } from '../../services/api';
import * as locationService from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import type { AppAction } from '../../state/reducer';
import type { ChainEntry } from '../../state/records';
import { fakes } from '../../test/ports';
import { createTestStore } from '../../test/store';
import { onSaleProduct } from '../../test/fixtures';
import { categoryRecord } from '../../test/replies';
import { loadFailed } from '../../services/loadFailures';
import {
  fetchCategories,
  LIVE_LOCATION_WAIT_MS,
  refreshFromPull,
  refreshLiveLocation,
  refreshPapers,
  placeNameMissing,
  updatePostalCodeAndCity,
  type ChainsSource,
} from './pipeline';

jest.mock('../../services/api', () => ({
  api: {
    getPapers: jest.fn(),
    getOffers: jest.fn(),
    getCategories: jest.fn(),
    getReverseGeocoding: jest.fn(),
    getAds: jest.fn(),
  },
}));

// The position read alone is mocked; the rest of the location module runs as it is.
jest.mock('../../services/location', () => ({
  ...jest.requireActual('../../services/location'),
  getLocation: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const getLocation = locationService.getLocation as jest.MockedFunction<typeof locationService.getLocation>;
/**
 * The real client, fetched past the mock above. Tests hand its methods to the mocks when a raw
 * response should be judged as the app would judge it.
 */
const actualApi = jest.requireActual<{ api: typeof api }>('../../services/api').api;
/**
 * A timer fires after the promise callbacks already queued, so work that nobody awaited can
 * finish, provided it waits for nothing slower. It needs real timers.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

/**
 * The current flyer's id is ten times the chain's: chain 1 has flyer 10. That number decides which
 * offers of a regional chain stay.
 */
const chainEntry = (id: number, distance: number, hasRegions = false): ChainEntry => ({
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
  onSaleProduct({ offer_id: offerId, store_id: storeId, paper_id: paperId });

const location = { latitude: 59.9169, longitude: 10.7278 };

/**
 * `done` is returned without being awaited, so a test can change something while the load is under
 * way. `isCurrent` left out means that no check for a replaced location is passed in.
 */
function run(wasRefreshing = false, isCurrent?: () => boolean) {
  const events: string[] = [];
  const dispatch = jest.fn((action: AppAction) => events.push(action.type));
  const setLoadError = jest.fn((on: boolean) => events.push(`error:${on}`));
  const setRefreshing = jest.fn((on: boolean) => events.push(`refreshing:${on}`));
  const done = refreshPapers(location, setLoadError, dispatch, wasRefreshing, setRefreshing, isCurrent);
  return { done, events, dispatch };
}

beforeEach(async () => {
  // Flyers, categories or names kept by an earlier test would otherwise stand in where a failure
  // is expected.
  await AsyncStorage.clear();
  // Clears the recorded calls but not the replies: a mock keeps its last implementation until a
  // test sets another.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The store id is the chain's id. Offer 1 comes twice for chain 2, so the copy with paper 999
  // stays and the one with paper 5 goes. Offer 2 belongs to regional chain 1 with paper 99, which
  // is not its current flyer 10, so it goes as well.
  mocked.getOffers.mockResolvedValue({ data: [product(1, 2, 999), product(1, 2, 5), product(2, 1, 99)] });
});

describe('refreshPapers', () => {
  it('stores the ordered chains, clears both flags, then the reduced offers', async () => {
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(1, 900, true), chainEntry(2, 100)] });
    const { done, events, dispatch } = run();
    await done;
    await flush();
    expect(mocked.getPapers).toHaveBeenCalledWith(location.latitude, location.longitude);
    // The pull ends as soon as the chains are stored, without waiting for the offers, which come
    // last.
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, 'error:false', 'refreshing:false', CONTEXT_STATES.SET_OFFERS]);
    const [chains, offers] = dispatch.mock.calls.map(
      ([action]) => action.payload as { id?: number; paper_id?: number }[],
    );
    // The nearer chain goes first: chain 2 at distance 100 before chain 1 at 900, the reverse of
    // the reply.
    expect(chains!.map((c) => c.id)).toEqual([2, 1]);
    // Chain 1 is regional: only its current flyer's products stay; chain 2 keeps its first copy.
    expect(offers!.map((p) => p.paper_id)).toEqual([999]);
  });

  // Through the real client, so what the backend sends is what is judged.
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a 500', () => Promise.resolve(new Response('{"data":[]}', { status: 500 })), false],
    ['a 500 during a pull', () => Promise.resolve(new Response('', { status: 500 })), true],
    ['no connection', () => Promise.reject(new TypeError('Network request failed')), true],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>Bad gateway')), false],
    ['a body cut short', () => Promise.resolve(new Response('{"data":[{"id":1,')), true],
    ['no data list', () => Promise.resolve(new Response('{"message":"oops"}')), true],
    ['a null body', () => Promise.resolve(new Response('null')), true],
  ])('%s shows the load error and keeps the chains', async (_name, answer, wasRefreshing) => {
    // The row gives a function, not a response, because a response body can be read just once.
    global.fetch = jest.fn(answer) as typeof fetch;
    mocked.getPapers.mockImplementation(actualApi.getPapers);
    const { done, events } = run(wasRefreshing);
    await done;
    // A failed load touches the refreshing flag only if a pull was under way, whereas the
    // successful run above clears it in either case.
    expect(events).toEqual(wasRefreshing ? ['error:true', 'refreshing:false'] : ['error:true']);
    // Offers are reduced against the chains, so they are not asked for when no chains came.
    expect(mocked.getOffers).not.toHaveBeenCalled();
  });

  it('drops chains and offers of a location that was replaced meanwhile', async () => {
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(1, 900)] });
    // The location counts as replaced from the start. The chains are dropped and the error flag is
    // left alone, but the pull still has to end or its spinner would stay.
    const { done, events } = run(true, () => false);
    await done;
    await flush();
    expect(events).toEqual(['refreshing:false']);
  });

  it('drops the offers when the location changes while they load', async () => {
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(1, 900)] });
    let feed: (reply: OnSaleReply) => void = () => undefined;
    // The feed is held open. That `done` resolves all the same shows that the offers are not part
    // of what it waits for.
    mocked.getOffers.mockReturnValue(new Promise((resolve) => (feed = resolve)));
    let current = true;
    const { done, events } = run(false, () => current);
    await done;
    // `isCurrent` reads this variable when it is called. It said yes for the chains and says no
    // once the offers arrive, so the check has to be made again after the second wait.
    current = false;
    feed({ data: [product(1, 1, 10)] });
    await flush();
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, 'error:false', 'refreshing:false']);
  });

  it.each([
    ['without data', () => Promise.resolve(new Response('{}'))],
    ['not JSON', () => Promise.resolve(new Response('{"data":'))],
    ['failing', () => Promise.reject(new TypeError('Network request failed'))],
  ])('an offers feed %s keeps the offers', async (_name, answer) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    // An empty list is a valid reply and is stored like any other; the offers are what fails here.
    mocked.getPapers.mockResolvedValue({ data: [] });
    mocked.getOffers.mockImplementation(actualApi.getOffers);
    const { done, events } = run();
    await done;
    await flush();
    // No action for the offers and no error flag: the chains on screen are good, and the offers
    // already in state stay.
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, 'error:false', 'refreshing:false']);
  });
});

describe('flyers kept for offline use', () => {
  const offline = () => mocked.getPapers.mockRejectedValue(new TypeError('Network request failed'));
  // Records where the chains came from. The refreshing callback is left out of `events`, so the
  // lists expected below have no entry for it.
  const runWithSource = (spot = location) => {
    const sources: ChainsSource[] = [];
    const events: string[] = [];
    const dispatch = jest.fn((action: AppAction) => events.push(action.type));
    const done = refreshPapers(
      spot,
      (on) => events.push(`error:${on}`),
      dispatch,
      false,
      jest.fn(),
      undefined,
      (source) => sources.push(source),
    );
    return { done, sources, events, dispatch };
  };

  it('a failed fetch shows the chains and offers last fetched for the same spot; a success replaces them', async () => {
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(2, 100)] });
    await runWithSource().done;
    // Lets the first run's offers finish before the next run starts, so the two do not mix.
    await flush();
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(3, 50)] });
    const second = runWithSource();
    await second.done;
    await flush();
    expect(second.sources.map((source) => source.kind)).toEqual(['network']);

    offline();
    const { done, sources, events, dispatch } = runWithSource();
    await done;
    // Kept chains and kept offers go into state together, before the error flag is cleared. After
    // a network load the offers come last.
    expect(events).toEqual([CONTEXT_STATES.SET_CHAINS, CONTEXT_STATES.SET_OFFERS, 'error:false']);
    // Chain 3 alone, since the second successful fetch replaced the copy holding chain 2.
    expect((dispatch.mock.calls[0]![0].payload as { id: number }[]).map((chain) => chain.id)).toEqual([3]);
    // `savedAt` is the time of the successful fetch, not of the failed one, so the screen can say
    // how old the flyers are. A rejected request got no reply at all, hence `unanswered`.
    expect(sources).toEqual([{ kind: 'kept', savedAt: second.sources[0]!.savedAt, unanswered: true }]);

    // A failure leaves the kept copy as it was.
    const again = runWithSource();
    // Were the copy written again on failure, its time would move and this source would differ
    // from the one before.
    await again.done;
    expect(again.sources).toEqual(sources);
  });

  // 0.003° of latitude is about 330 m: another reading of the position in the same shop.
  it.each([
    [
      'a later reading of the same spot',
      { latitude: location.latitude + 0.003, longitude: location.longitude - 0.002 },
      true,
    ],
    ['a place a kilometre away', { latitude: location.latitude + 0.009, longitude: location.longitude }, false],
    ['another town', { latitude: 60.39, longitude: 5.32 }, false],
  ])('chains kept, then offline at %s', async (_name, spot, shown) => {
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(2, 100)] });
    await runWithSource().done;
    offline();
    const { done, events, sources } = runWithSource(spot);
    await done;
    // Chains depend on the position, so a copy is used near the spot it was fetched for and not
    // elsewhere. The rows put the limit somewhere between roughly 350 m and 1 km. Too far away,
    // the load ends as a plain error and no source is reported.
    expect(events).toEqual(
      shown ? [CONTEXT_STATES.SET_CHAINS, CONTEXT_STATES.SET_OFFERS, 'error:false'] : ['error:true'],
    );
    expect(sources.map((source) => source.kind)).toEqual(shown ? ['kept'] : []);
  });

  it.each([
    [
      'chains',
      'chains',
      '{"savedAt":"2026-12-23T10:00:00Z","location":{"latitude":59.9169,"longitude":10.7278},"value":[null]}',
      ['error:true'],
    ],
    [
      'offers',
      'offers',
      '{"savedAt":"2026-12-23T10:00:00Z","value":[{"offer_id":"x"}]}',
      [CONTEXT_STATES.SET_CHAINS, 'error:false'],
    ],
  ])('kept %s that lost their shape in storage are passed over', async (_name, key, text, expected) => {
    mocked.getPapers.mockResolvedValue({ data: [chainEntry(2, 100)] });
    await runWithSource().done;
    // The offers are stored after `done`. Without this wait their copy could be written over the
    // damaged text set next.
    await flush();
    await fakes().copyStore.fake.set(key, text);
    offline();
    const { done, events } = runWithSource();
    await done;
    // Damaged chains count as nothing kept, so the load error shows. Damaged offers cost the
    // offers alone, and the chains still appear without an error.
    expect(events).toEqual(expected);
  });

  it('offline, the header keeps the place name last found for the spot, not the default place', async () => {
    mocked.getReverseGeocoding.mockResolvedValue({ address: { postcode: '0550', city: 'Oslo' } });
    // A successful lookup is remembered for its spot, which the next call relies on.
    await updatePostalCodeAndCity(location, jest.fn());
    mocked.getReverseGeocoding.mockRejectedValue(new TypeError('Network request failed'));
    const here = jest.fn();
    await updatePostalCodeAndCity(location, here);
    const elsewhere = jest.fn();
    await updatePostalCodeAndCity({ latitude: 63.43, longitude: 10.39 }, elsewhere);
    // One text, not two: the remembered name is shown straight away and the failed lookup adds
    // nothing to it.
    expect(here.mock.calls.map(([action]) => action.payload)).toEqual(['0550 Oslo']);
    // Nothing is known of this spot, so the header gets the general wording instead of another
    // place's name.
    expect(elsewhere.mock.calls.map(([action]) => action.payload)).toEqual(['Min posisjon']);
  });

  it('categories that fail to load fall back to the kept ones', async () => {
    mocked.getCategories.mockResolvedValue([{ id: 1, name: 'Dagligvare', color: '#f00', icon: '' }]);
    // The first answer is what leaves the kept copy; its own dispatch is of no interest here.
    await fetchCategories(jest.fn());
    mocked.getCategories.mockRejectedValue(new TypeError('Network request failed'));
    const dispatch = jest.fn();
    await fetchCategories(dispatch);
    expect(dispatch).toHaveBeenCalledWith({
      type: CONTEXT_STATES.SET_CATEGORIES,
      payload: [{ id: 1, name: 'Dagligvare', color: '#f00', icon: '' }],
    });
  });
});

describe('fetchCategories', () => {
  it.each([
    ['a list is stored whole', () => Promise.resolve(new Response(JSON.stringify([categoryRecord(1)]))), 1],
    ['a non-list is refused', () => Promise.resolve(new Response('{"data":[]}')), 0],
    ['a failure keeps them', () => Promise.resolve(new Response('[]', { status: 503 })), 0],
  ])('%s', async (_name, answer, calls) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    mocked.getCategories.mockImplementation(actualApi.getCategories);
    const dispatch = jest.fn();
    await fetchCategories(dispatch);
    // Nothing has been kept at this point, so a refused or failed reply dispatches nothing and the
    // categories in state stay as they are.
    expect(dispatch).toHaveBeenCalledTimes(calls);
  });
});

describe('updatePostalCodeAndCity', () => {
  let spots = 0;
  it.each([
    [
      'the geocoded text',
      () => Promise.resolve(new Response('{"address":{"postcode":"0180","city":"Oslo"}}')),
      ['0180 Oslo'],
    ],
    ['"Min posisjon" on error', () => Promise.resolve(new Response('{"error":"Unable to geocode"}')), ['Min posisjon']],
    ['nothing more on failure', () => Promise.reject(new TypeError('Network request failed')), []],
    ['nothing more for an unreadable body', () => Promise.resolve(new Response('<html>')), []],
    ['nothing more for a reply that is not an object', () => Promise.resolve(new Response('[1,2]')), []],
  ])('%s', async (_name, answer, texts) => {
    global.fetch = jest.fn(answer) as typeof fetch;
    mocked.getReverseGeocoding.mockImplementation(actualApi.getReverseGeocoding);
    const dispatch = jest.fn();
    // A spot of its own per row: the line first says what is known of it, then what the lookup found.
    spots += 1;
    // The first row gets latitude 60.01, the second 60.02 and so on. With a shared spot, the name
    // found by one row would be the opening text of the next.
    const spot = { latitude: 60 + spots / 100, longitude: 5 };
    await updatePostalCodeAndCity(spot, dispatch);
    // The known text is dispatched before the lookup answers. An error reply yields the same
    // wording a second time, while a failed or unreadable one adds nothing.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual(['Min posisjon', ...texts]);
  });

  it.each([
    {
      $name: 'a saved place in Bergen whose lookup fails: its own postal code and town',
      location: { latitude: 60.39, longitude: 5.32, id: 4, name: 'Hjemme', postalCode: '5003', city: 'Bergen' },
      expected: '5003 Bergen',
    },
    {
      $name: 'a position in Bergen: not the default place',
      location: { latitude: 60.3913, longitude: 5.3221 },
      expected: 'Min posisjon',
    },
  ])('$name', async ({ location: place, expected }) => {
    // This lookup never settles, so what is dispatched can come only from what was known
    // beforehand.
    mocked.getReverseGeocoding.mockImplementation(() => new Promise(() => undefined));
    const dispatch = jest.fn();
    // Not awaited, because the promise would not finish.
    void updatePostalCodeAndCity(place, dispatch);
    await flush();
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual([expected]);
    // A lookup still on its way does not count as a missing name; the next test shows that a
    // failed one does.
    expect(placeNameMissing(place)).toBe(false);
  });

  it('a failed lookup is asked again, and the answer replaces what was known', async () => {
    const spot = { latitude: 60.3914, longitude: 5.3222 };
    mocked.getReverseGeocoding.mockRejectedValueOnce(new TypeError('Network request failed'));
    const dispatch = jest.fn();
    await updatePostalCodeAndCity(spot, dispatch);
    expect(placeNameMissing(spot)).toBe(true);
    mocked.getReverseGeocoding.mockResolvedValueOnce({ address: { postcode: '5003', city: 'Bergen' } });
    await updatePostalCodeAndCity(spot, dispatch);
    // The second call does not repeat the general wording, so the header goes straight to the name
    // that was found.
    expect(dispatch.mock.calls.map(([action]) => action.payload)).toEqual(['Min posisjon', '5003 Bergen']);
    expect(placeNameMissing(spot)).toBe(false);
  });
});

describe('refreshLiveLocation', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores only the coordinates, then puts them into state', async () => {
    // `accuracy` stands for the extra fields a position reading carries. It must reach neither
    // storage nor state.
    getLocation.mockResolvedValue({ latitude: 63.4305, longitude: 10.3951, accuracy: 5 } as never);
    const store = createTestStore();
    await expect(refreshLiveLocation(store.writes)).resolves.toBe(true);
    const stored = { latitude: 63.4305, longitude: 10.3951 };
    expect(JSON.parse((await AsyncStorage.getItem('location')) ?? 'null')).toEqual(stored);
    expect(store.dispatched).toEqual([{ type: CONTEXT_STATES.SET_LOCATION, payload: stored }]);
  });

  // A position of 0, 0 is the location service's way of saying it has none, so it is handled like
  // a failed read.
  it.each([
    ['a failed read', () => Promise.reject(new Error('timeout'))],
    ['the no-position answer', () => Promise.resolve({ latitude: 0, longitude: 0 })],
  ])('%s keeps the location', async (_name, answer) => {
    getLocation.mockImplementation(answer as never);
    const store = createTestStore();
    // False tells the caller that no new location was set, and a rejected read is not passed on as
    // an error.
    await expect(refreshLiveLocation(store.writes)).resolves.toBe(false);
    expect(store.dispatched).toEqual([]);
    expect(await AsyncStorage.getItem('location')).toBeNull();
  });
});

describe('failed loads other screens tell of', () => {
  const failure = () => Promise.reject(new Error('status 500'));
  // `failed` is the flag expected at the end. The test first brings about the opposite, so the
  // result cannot be one that was already there.
  it.each([
    [
      'the offers feed failing',
      { papers: () => Promise.resolve({ data: [chainEntry(2, 100)] }), offers: failure },
      true,
    ],
    ['the chains failing with nothing kept', { papers: failure, offers: () => Promise.resolve({ data: [] }) }, true],
    [
      'both answering',
      { papers: () => Promise.resolve({ data: [chainEntry(2, 100)] }), offers: () => Promise.resolve({ data: [] }) },
      false,
    ],
  ])('offers after %s', async (_name, answers, failed) => {
    // An earlier failure is mended by a good answer, and a good state spoilt by a failure.
    mocked.getPapers.mockImplementation(failed ? () => Promise.resolve({ data: [chainEntry(2, 100)] }) : failure);
    mocked.getOffers.mockImplementation(failed ? () => Promise.resolve({ data: [] }) : failure);
    await run().done;
    await flush();
    expect(loadFailed('offers')).toBe(!failed);
    await AsyncStorage.clear();
    // The run above may have kept chains, and those would stand in for the failure in the second
    // row.
    await fakes().copyStore.fake.clear();
    mocked.getPapers.mockImplementation(answers.papers as never);
    mocked.getOffers.mockImplementation(answers.offers as never);
    await run().done;
    await flush();
    // In the second row the feed itself would have answered, but it is not asked after the chains
    // fail. The offers are missing all the same, so they count as failed.
    expect(loadFailed('offers')).toBe(failed);
  });

  it('categories failing, then answering', async () => {
    mocked.getCategories.mockRejectedValue(new Error('status 500'));
    await fetchCategories(jest.fn());
    expect(loadFailed('categories')).toBe(true);
    // An empty list is an answer too, and it clears the failure.
    mocked.getCategories.mockResolvedValue([]);
    await fetchCategories(jest.fn());
    expect(loadFailed('categories')).toBe(false);
  });
});

describe('refreshFromPull', () => {
  // `dispatch` passes on to the test store, so its record holds both the pull's own actions and
  // those made through `writes`.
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
      // The location counts as unchanged throughout, so no reply is dropped as outdated.
      isCurrent: () => true,
    });
    return { done, setRefreshing, store };
  };

  beforeEach(() => {
    mocked.getCategories.mockResolvedValue([]);
    mocked.getPapers.mockResolvedValue({ data: [] });
    mocked.getAds.mockResolvedValue([]);
    mocked.getReverseGeocoding.mockResolvedValue({ address: { postcode: '0550', city: 'Oslo' } });
  });

  it('without live location refreshes the current location, its place name and the ads, and ends the pull', async () => {
    const { done, setRefreshing, store } = pull(false);
    await done;
    // Gives loads that the pull does not wait for time to finish before they are checked.
    await flush();
    expect(mocked.getCategories).toHaveBeenCalled();
    expect(getLocation).not.toHaveBeenCalled();
    expect(mocked.getPapers).toHaveBeenCalledWith(location.latitude, location.longitude);
    expect(setRefreshing).toHaveBeenLastCalledWith(false);
    // One request for each of the two slots, in this order.
    expect(mocked.getAds.mock.calls).toEqual([['board'], ['topAd']]);
    expect(store.dispatched).toContainEqual({
      type: CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY,
      payload: '0550 Oslo',
    });
  });

  it('with a new position leaves the chains to the location change', async () => {
    getLocation.mockResolvedValue({ latitude: 60.3913, longitude: 5.3221 } as never);
    const { done, store } = pull(true);
    await done;
    expect(store.dispatched).toContainEqual(expect.objectContaining({ type: CONTEXT_STATES.SET_LOCATION }));
    // In the app a changed location starts its own chain load. If the pull asked as well, one pull
    // would send two requests. No screen is mounted here, so there is no request at all.
    expect(mocked.getPapers).not.toHaveBeenCalled();
  });

  it('ends even when the position never comes', async () => {
    // Must come before the pull starts, so that its waiting timer is set on the fake clock.
    jest.useFakeTimers();
    try {
      getLocation.mockReturnValue(new Promise(() => undefined));
      const { done, setRefreshing } = pull(true);
      // The async form also lets promise callbacks run between timers, which the pull needs to get
      // from the expired wait to its next request.
      await jest.advanceTimersByTimeAsync(LIVE_LOCATION_WAIT_MS);
      await done;
      // When the wait runs out, the pull goes on with the location it was given.
      expect(mocked.getPapers).toHaveBeenCalledWith(location.latitude, location.longitude);
      expect(setRefreshing).toHaveBeenLastCalledWith(false);
    } finally {
      // Runs even when an expectation fails; with fake timers left on, `flush` in a later test
      // would never resolve.
      jest.useRealTimers();
    }
  });
});
