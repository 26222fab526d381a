/*
 * Runs the map screen against a fake map and mocked store requests. The fake keeps the props,
 * camera moves and mounts it was given, and the tests play the map's part by calling those props
 * or its press and move helpers. `beforeEach` sets answers that succeed; a test overrides them
 * before the step whose request should hang, fail or answer differently. Requests settle after the
 * press or focus that started them, so most steps are followed by `flush` before the result is
 * checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BUILD_SETTINGS } from '../../core/buildSettings';
import { api } from '../../services/api';
import * as locationService from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import type { Category, Chain, Store } from '../../state/records';
import { fakes, loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { CENTRE_RETRY_MS } from './mapActions';
import { Map } from './Map';
import { STYLE_WAIT_MS } from './useMapStyle';

// The tab is in focus from the start; a test blurs it by unmounting.
jest.mock('../../services/api', () => ({ api: { getStoresNearby: jest.fn(), getStore: jest.fn() } }));
// Only `getLocation` is replaced; the rest of the module stays real for the code that uses it.
jest.mock('../../services/location', () => ({
  ...jest.requireActual('../../services/location'),
  getLocation: jest.fn(),
}));
/**
 * The casts change only the types. Jest moves the mock calls above the imports, so these names
 * already hold the mocks.
 */
const mocked = api as jest.Mocked<typeof api>;
const getLocation = locationService.getLocation as jest.MockedFunction<typeof locationService.getLocation>;

const location = { latitude: 59.9169, longitude: 10.7278 };
/**
 * Its id is the `chain_id` of each test store, which gives them a pin. It has no flyer of its own,
 * so a flyer seen in the viewer must come from the store lookup.
 */
const chain: Chain = {
  id: 4,
  name: 'Kornbua',
  logo: '',
  logo_round: '/logos/round/4.png',
  distance: 300,
  has_regions: false,
  categories: [{ id: 1 }],
  active_offer: { id: null },
};
const categories: Category[] = [
  { id: 1, name: 'Dagligvare', color: '#f4a259', icon: '' },
  { id: 2, name: 'Elektronikk', color: '#5da9e9', icon: '' },
];
/**
 * The zip is a number, so 180 has to appear on the sheet as "0180". All seven days have the same
 * hours, so the text does not depend on the weekday of the run.
 */
const store = (id: number, name: string): Store => ({
  id,
  chain_id: 4,
  name,
  location: { latitude: 59.92, longitude: 10.75 },
  address: 'Storgata 1',
  zip: 180,
  city: 'Oslo',
  openingHours: Array.from({ length: 7 }, () => ({ from: '08:00', to: '22:00' })),
  distance: 450,
});
const torshov = store(1, 'Kornbua Torshov');
const sagene = store(2, 'Kornbua Sagene');
/**
 * A feature as the map reports it when pressed: the coordinates have longitude first, the reverse
 * of the store's own fields, and the chain id is text.
 */
const pin = (s: Store) => ({
  geometry: { type: 'Point', coordinates: [10.75, 59.92] },
  properties: { chain_id: '4', store: s },
});

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * A promise that the test settles by hand, to choose the order of answers. The function given to
 * `Promise` runs at once, so `resolve` and `reject` are in `parts` before it is returned.
 */
function deferred<T>(): Deferred<T> {
  const parts = {} as Deferred<T>;
  parts.promise = new Promise<T>((resolve, reject) => Object.assign(parts, { resolve, reject }));
  return parts;
}
/**
 * The timer fires after the promise callbacks already waiting, and `act` then applies their state
 * updates. It needs real timers: with fake ones it would wait until someone advanced them, so
 * those tests advance the clock instead.
 */
const flush = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

function drawMap(settings = {}) {
  return renderWithApp(<Map />, {
    navigation: { route: 'map' },
    state: { chains: [chain], categories, location, settings },
  });
}
/**
 * In each call, items 0 and 1 are the map centre, 3 and 4 the location to measure from, and 5 the
 * chosen category ids, or null while no filter is set.
 */
const nearbyCalls = () => mocked.getStoresNearby.mock.calls;

// The map the screen draws, fresh for each test.
let fake: ReturnType<typeof fakes>['storeMap'];

// Clearing the mocks forgets their calls but keeps their answers. The defaults are therefore set
// again, or a rejection from one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  fake = fakes().storeMap;
  mocked.getStoresNearby.mockResolvedValue({ data: [torshov, sagene] });
  mocked.getStore.mockResolvedValue({ active_offer: { id: 77, offer_to: '2099-01-01T00:00:00Z' } });
});

describe('loading the stores', () => {
  it('loads around the map centre, measured from the location, and draws one point per store', async () => {
    await drawMap();
    await flush();
    expect(loggedEvents('map_opened')).toHaveLength(1);
    // One load for the focus, one for the initial filter.
    expect(nearbyCalls()).toEqual([
      [59.91, 10.74, 2500, location.latitude, location.longitude, null],
      [59.91, 10.74, 2500, location.latitude, location.longitude, null],
    ]);
    expect(fake.map.props?.points.features.map((feature) => feature.properties.title)).toEqual([
      'Kornbua Torshov',
      'Kornbua Sagene',
    ]);
    // The logo is a path, so the host is put before it. The key is the chain id as text, matching
    // the pins' `chain_id`.
    expect(fake.map.props?.images).toEqual({ '4': `${BUILD_SETTINGS.API_HOST}/logos/round/4.png` });
  });

  it('asks a map that answers 0, 0 again, paced, for as long as it takes', async () => {
    jest.useFakeTimers();
    // The first answer has a zero latitude beside a usable longitude and must be turned down as
    // well; only the fifth can be searched around.
    fake.map.centers = [
      { latitude: 0, longitude: 10.7 },
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
      { latitude: 0, longitude: 0 },
      { latitude: 59.95, longitude: 10.8 },
    ];
    await renderWithApp(<Map />, { navigation: { route: 'map' }, state: { chains: [chain], location } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(CENTRE_RETRY_MS - 1);
    });
    // One millisecond before the first pause ends, no request has gone out for the bad centre.
    expect(nearbyCalls()).toEqual([]);
    // With the wait above this makes five pauses less 1 ms, enough for four retries even if one
    // load meets all four bad answers.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(4 * CENTRE_RETRY_MS);
    });
    expect(nearbyCalls().map((call) => call.slice(0, 2))).toContainEqual([59.95, 10.8]);
    expect(jest.mocked(console.warn)).toHaveBeenCalledWith('[Map] Invalid coordinates. Trying to get new ones');
    jest.useRealTimers();
  });

  it('keeps only the answer of the load started last, and the old pins when a load fails', async () => {
    // Drawing the screen starts two loads, one for the focus and one for the initial filter; these
    // are their answers in that order.
    const first = deferred<{ data: Store[] }>();
    const second = deferred<{ data: Store[] }>();
    mocked.getStoresNearby.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await drawMap();
    await flush();
    // The later load answers first. The earlier one then arrives with Torshov and must not replace
    // Sagene.
    await act(async () => second.resolve({ data: [sagene] }));
    await act(async () => first.resolve({ data: [torshov] }));
    expect(fake.map.props?.points.features.map((feature) => feature.properties.title)).toEqual(['Kornbua Sagene']);

    // From here on each load fails; unticking a category starts one, and the single pin has to
    // survive it.
    mocked.getStoresNearby.mockRejectedValue(new Error('offline'));
    await fireEvent.press(screen.getByRole('button', { name: 'Velg butikktyper' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Elektronikk' }));
    await flush();
    expect(fake.map.props?.points.features).toHaveLength(1);
  });

  it('shows its busy sign while the stores request is out, however long it takes, and not after', async () => {
    const hung = deferred<{ data: Store[] }>();
    mocked.getStoresNearby.mockReturnValue(hung.promise);
    await drawMap();
    await flush();
    // The style has to load first: while it is still awaited, the screen shows the map's busy sign
    // in place of the stores' one.
    await act(() => fake.map.props?.onStyleLoad?.());
    expect(screen.getByLabelText('Henter butikker')).toBeTruthy();
    await act(async () => hung.resolve({ data: [sagene] }));
    expect(screen.queryByLabelText('Henter butikker')).toBeNull();
  });

  it('shows "Last butikker her" after a user move, and reloads around the new centre from it', async () => {
    await drawMap();
    await flush();
    expect(screen.queryByText('Last butikker her')).toBeNull();
    await act(() => fake.userMove());
    // The centre is changed before the press because the search asks the map for it only then.
    fake.map.centers = [{ latitude: 59.93, longitude: 10.76 }];
    await fireEvent.press(screen.getByRole('button', { name: 'Last butikker her' }));
    await flush();
    expect(nearbyCalls().at(-1)).toEqual([59.93, 10.76, 2500, location.latitude, location.longitude, null]);
    expect(screen.queryByText('Last butikker her')).toBeNull();
  });
});

describe('failures the map tells of', () => {
  it('says when the stores failed, keeps the pins, and its press tries again', async () => {
    await drawMap();
    await flush();
    mocked.getStoresNearby.mockRejectedValue(new Error('status 500'));
    await act(() => fake.userMove());
    await fireEvent.press(screen.getByRole('button', { name: 'Last butikker her' }));
    await flush();
    expect(fake.map.props?.points.features).toHaveLength(2);
    // The answer is changed before the retry, to one store instead of two, so the pin count shows
    // that new data replaced the old.
    mocked.getStoresNearby.mockResolvedValue({ data: [sagene] });
    await fireEvent.press(screen.getByRole('button', { name: /^Butikkene kunne ikke lastes/ }));
    await flush();
    expect(screen.queryByText('Butikkene kunne ikke lastes')).toBeNull();
    expect(fake.map.props?.points.features).toHaveLength(1);
  });

  // The second item is a function because the table is built before any test runs, when `fake` has
  // no value yet. It is called 1 ms before the time limit, so the second row's wait carries the
  // clock past it.
  it.each([
    ['answers with an error', () => act(() => fake.map.props?.onStyleError?.())],
    ['never comes', () => act(() => jest.advanceTimersByTimeAsync(STYLE_WAIT_MS))],
  ])('a style that %s: the notice over the map, and "Prøv igjen" makes the map anew', async (_name, fail) => {
    jest.useFakeTimers();
    try {
      await drawMap();
      await act(() => jest.advanceTimersByTimeAsync(STYLE_WAIT_MS - 1));
      expect(screen.queryByText('Kartet kunne ikke lastes')).toBeNull();
      // Until the style comes, the map is covered by the background and a busy indicator.
      expect(screen.getByLabelText('Laster kartet')).toBeTruthy();
      await fail();
      expect(screen.getByText('Kartet kunne ikke lastes')).toBeTruthy();
      expect(screen.queryByLabelText('Laster kartet')).toBeNull();
      // A retry gives the map a new `key`, so React removes the old one and mounts another; the
      // count must grow by exactly one.
      const mounts = fake.map.mounts;

      await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
      expect(screen.queryByText('Kartet kunne ikke lastes')).toBeNull();
      expect(fake.map.mounts).toBe(mounts + 1);
      // The new map's style comes: no notice, however long it then stays.
      expect(screen.getByLabelText('Laster kartet')).toBeTruthy();
      await act(() => fake.map.props?.onStyleLoad?.());
      expect(screen.queryByLabelText('Laster kartet')).toBeNull();
      // Twice the limit is long enough for a timer left over from either attempt to show the
      // notice, if one were still running.
      await act(() => jest.advanceTimersByTimeAsync(2 * STYLE_WAIT_MS));
      expect(screen.queryByText('Kartet kunne ikke lastes')).toBeNull();
    } finally {
      // Real timers come back even when a check fails; otherwise `flush` would hang in the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('without a connection', () => {
  it('opened offline: only the notice, no map; back online the map starts and loads the stores', async () => {
    const { dispatch } = await renderWithApp(<Map />, {
      navigation: { route: 'map' },
      state: { chains: [chain], categories, location, settings: { hasInternet: false } },
    });
    await flush();
    expect(screen.getByText('Kartet trenger nettforbindelse')).toBeTruthy();
    expect(screen.queryByTestId('store_map')).toBeNull();

    await dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: true } });
    await flush();
    expect(screen.queryByText('Kartet trenger nettforbindelse')).toBeNull();
    expect(screen.getByTestId('store_map')).toBeTruthy();
    expect(fake.map.props?.points.features).toHaveLength(2);
    // Only the difference from this count matters below, not how many loads the first start took.
    const loadsOnline = nearbyCalls().length;

    // Gone again: the map stays under the notice, and the stores come again with the connection.
    await dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: false } });
    expect(screen.getByText('Kartet trenger nettforbindelse')).toBeTruthy();
    expect(screen.getByTestId('store_map')).toBeTruthy();
    // The map is already running, so the return of the connection alone has to cause the one extra
    // load.
    await dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: true } });
    await flush();
    expect(nearbyCalls()).toHaveLength(loadsOnline + 1);
  });
});

describe('the category filter', () => {
  it('starts all ticked, and each untick reloads with the remaining selection, down to an empty one', async () => {
    await drawMap();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Velg butikktyper' }));
    // `getByText` throws when nothing matches, so the bare call is a check in itself.
    screen.getByText('Velg butikktyper du vil se i kartet');
    expect(screen.getByRole('checkbox', { name: 'Dagligvare' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Dagligvare' }));
    await flush();
    expect(nearbyCalls().at(-1)?.[5]).toEqual([2]);
    expect(screen.getByRole('checkbox', { name: 'Dagligvare' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Elektronikk' })).toBeChecked();
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Elektronikk' }));
    await flush();
    // An empty list is not the same as null: null goes out before any choice is made, the empty
    // list after everything is unticked.
    expect(nearbyCalls().at(-1)?.[5]).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Velg butikktyper' }));
    expect(screen.queryByText('Velg butikktyper du vil se i kartet')).toBeNull();
  });

  it('closes when the map beside it is pressed, as a sheet over a backdrop', async () => {
    await drawMap();
    await flush();
    await fireEvent.press(screen.getByRole('button', { name: 'Velg butikktyper' }));
    screen.getByText('Velg butikktyper du vil se i kartet');
    // The press reaches the screen through the map's `onMapPress`, which closes this sheet.
    await act(() => fake.pressMap());
    expect(screen.queryByText('Velg butikktyper du vil se i kartet')).toBeNull();
  });
});

describe("opened on a store (its chain's distance on the favourites)", () => {
  it('starts there with its sheet open and its flyer looked up', async () => {
    mocked.getStore.mockResolvedValueOnce({ active_offer: { id: 77, offer_to: '2099-01-01T00:00:00Z' } } as never);
    await renderWithApp(<Map />, {
      navigation: { route: 'map', params: { store: sagene } },
      state: { chains: [chain], categories, location, settings: {} },
    });
    await flush();
    screen.getByText('Kornbua Sagene');
    expect(mocked.getStore).toHaveBeenCalledWith(sagene.id);
    await screen.findByText('Gå til kundeavis');
    // The store is both the starting centre and the target of the move on focus. The last check
    // matters because without a store that move would go to the user's location.
    expect(fake.map.props?.initialCenter).toEqual(sagene.location);
    expect(fake.map.moves.map((move) => move.center)).toContainEqual(sagene.location);
    expect(fake.map.moves.map((move) => move.center)).not.toContainEqual(location);
  });
});

describe('pressing the map', () => {
  it('zooms into a cluster over 500 ms', async () => {
    await drawMap();
    await flush();
    // The fake map gives this as the zoom at which the cluster splits, and the camera must use it
    // unchanged. The position is turned round on the way: [10.7, 59.9] becomes latitude 59.9 and
    // longitude 10.7.
    fake.map.expansionZoom = 16.5;
    await act(() =>
      fake.press({
        geometry: { type: 'Point', coordinates: [10.7, 59.9] },
        properties: { cluster_id: 9, point_count: 3 },
      }),
    );
    await flush();
    expect(fake.map.moves.at(-1)).toEqual({ center: { latitude: 59.9, longitude: 10.7 }, zoom: 16.5, duration: 500 });
    expect(screen.queryByTestId('store_sheet')).toBeNull();
  });

  it("opens the store sheet at once, then its flyer; the flyer button opens the viewer with the store's flyer", async () => {
    const { navigation } = await drawMap();
    await flush();
    // The lookup is held open so that the sheet can be checked with the store's details but
    // without a flyer button.
    const lookup = deferred<{ active_offer: { id: number; offer_to: string } }>();
    mocked.getStore.mockReturnValueOnce(lookup.promise);
    // The filter sheet is opened first to show that pressing a pin closes it.
    await fireEvent.press(screen.getByRole('button', { name: 'Velg butikktyper' }));
    // Web maps hand nested properties back as JSON text.
    await act(() => fake.press({ ...pin(torshov), properties: { chain_id: '4', store: JSON.stringify(torshov) } }));
    screen.getByText('Kornbua Torshov');
    screen.getByText('Storgata 1, 0180 Oslo');
    screen.getByText('Åpent 08:00–22:00');
    expect(screen.queryByText('Velg butikktyper du vil se i kartet')).toBeNull();
    expect(screen.queryByText('Gå til kundeavis')).toBeNull();
    expect(mocked.getStore).toHaveBeenCalledWith(1);

    await act(async () => lookup.resolve({ active_offer: { id: 77, offer_to: '2099-01-01T00:00:00Z' } }));
    expect(loggedEvents('map_store_clicked').map((event) => event.params)).toEqual([{ storeName: 'Kornbua Torshov' }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Gå til kundeavis' }));
    // The viewer gets the chain from the state with the store's flyer in place of its own empty
    // one.
    expect(navigation.current()).toEqual({
      name: 'paperViewer',
      params: { chain: { ...chain, active_offer: { id: 77, offer_to: '2099-01-01T00:00:00Z' } } },
    });
    // Leaving the map closed its sheets, so coming back does not bring the store sheet up again.
    await navigation.back();
    expect(screen.queryByTestId('store_sheet')).toBeNull();
    expect(loggedEvents('paper_opened_from_map').map((event) => event.params)).toEqual([{ chainName: 'Kornbua' }]);
  });

  it('follows the pin pressed last when two lookups answer out of order, and stays, saying so, on a failed lookup', async () => {
    await drawMap();
    await flush();
    const first = deferred<{ active_offer: { id: number } }>();
    // Only the first lookup is held back; the second press gets the default answer and so finishes
    // first.
    mocked.getStore.mockReturnValueOnce(first.promise);
    await act(() => fake.press(pin(torshov)));
    await act(() => fake.press(pin(sagene)));
    await flush();
    // This failure belongs to a pin no longer selected, so it may neither change the sheet nor
    // show the error text.
    await act(async () => first.reject(new Error('late')));
    screen.getByText('Kornbua Sagene');
    screen.getByRole('button', { name: 'Gå til kundeavis' });

    // Now the failing lookup is the latest one: the sheet keeps the pressed store and says that
    // its flyer could not be fetched.
    mocked.getStore.mockRejectedValueOnce(new Error('404'));
    await act(() => fake.press(pin(torshov)));
    await flush();
    screen.getByTestId('store_sheet');
    screen.getByText('Kornbua Torshov');
    screen.getByText('Kunne ikke hente kundeavisen for butikken');

    // The next pin's lookup that answers shows its flyer again.
    await act(() => fake.press(pin(sagene)));
    await flush();
    expect(screen.queryByText('Kunne ikke hente kundeavisen for butikken')).toBeNull();
  });

  it('closes both sheets on the back key without taking it', async () => {
    await drawMap();
    await flush();
    await act(() => fake.press(pin(torshov)));
    await flush();
    let taken: boolean | undefined;
    await act(() => {
      taken = fakes().backKey.press();
    });
    // False tells the platform that the key was not used up, so its usual action still follows.
    expect(taken).toBe(false);
    expect(screen.queryByTestId('store_sheet')).toBeNull();
  });
});

describe('the camera', () => {
  it('moves to the location on focus, and to a new place once it is chosen', async () => {
    const { dispatch } = await drawMap();
    await flush();
    // The whole list is compared, so a second move on focus would fail the test too.
    expect(fake.map.moves).toEqual([{ center: location, duration: 250 }]);
    const hytta = { latitude: 60.1, longitude: 10.3 };
    // The focus effect depends on the location, so a new one runs it again while the tab stays in
    // focus.
    await dispatch({ type: CONTEXT_STATES.SET_LOCATION, payload: hytta });
    await flush();
    expect(fake.map.moves.at(-1)).toEqual({ center: hytta, duration: 250 });
  });
});

describe('my position', () => {
  it('is offered only with live location; it recentres, stores the position and reloads there', async () => {
    // The first screen is unmounted before the second is drawn, so that the later queries find one
    // map only.
    const { unmount } = await drawMap({ usesLiveLocation: false });
    await flush();
    expect(fake.map.props?.showUserPosition).toBe(false);
    expect(screen.queryByRole('button', { name: 'Min posisjon' })).toBeNull();
    await unmount();

    getLocation.mockResolvedValue({ latitude: 59.94, longitude: 10.77 });
    const { probe } = await drawMap({ usesLiveLocation: true });
    await flush();
    expect(fake.map.props?.showUserPosition).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Min posisjon' }));
    await waitFor(() => expect(probe.state.location).toEqual({ latitude: 59.94, longitude: 10.77 }));
    expect(getLocation).toHaveBeenCalledWith(true);
    // The move is looked for anywhere in the list, because storing the position also runs the
    // focus effect, which moves the camera there as well.
    expect(fake.map.moves).toContainEqual({ center: { latitude: 59.94, longitude: 10.77 }, duration: 250 });
    await flush();
    // Items 3 and 4 are the place distances are measured from, so the last load must already use
    // the new position.
    expect(nearbyCalls().at(-1)?.slice(3, 5)).toEqual([59.94, 10.77]);
  });
});
