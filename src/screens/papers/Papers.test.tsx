/*
 * Mounts the overview screen in the app's test shell with the API and the position read mocked,
 * then checks what is on screen, what reaches state and which events are logged. Replies have to
 * be set before the screen is rendered, because it starts loading on mount; `answer` sets good
 * ones and single tests put held or failing ones in their place. `renderPapers` returns once
 * chains are in state, and tests then press labels or call the props of the list that `grid`
 * finds. Window size, storage and kept flyers outlive a single render, so tests that depend on
 * them set or clear them themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList, Image } from 'react-native';

import { api } from '../../services/api';
import * as locationService from '../../services/location';
import { CONTEXT_STATES } from '../../state/actions';
import type { AdItem, Category, Chain } from '../../state/records';
import { chainFixture } from '../../test/fixtures';
import { fakes, loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { Papers } from './Papers';
import { apiError } from '../../services/apiReplies';
import { drawnOfType } from '../../test/composites';

// Jest lifts this call above the imports, so the screen already gets the mocks when it is loaded.
// The ads are not fetched here; they come in through the initial state.
jest.mock('../../services/api', () => ({
  api: { getPapers: jest.fn(), getOffers: jest.fn(), getCategories: jest.fn(), getReverseGeocoding: jest.fn() },
}));
const mocked = api as jest.Mocked<typeof api>;
// Just the position read is replaced; the module's other exports stay real for the code that uses
// them.
jest.mock('../../services/location', () => ({
  ...jest.requireActual('../../services/location'),
  getLocation: jest.fn(),
}));
const getLocation = locationService.getLocation as jest.MockedFunction<typeof locationService.getLocation>;

/**
 * Leaving `flyer` out gives the chain flyer id * 10, so chain 3 has flyer 30. Passing null is
 * different: a default does not apply to null, so the chain gets an offer without id or pages.
 */
const chain = (id: number, categories: number[], flyer: number | null = id * 10): Chain =>
  chainFixture(
    id,
    { categories: categories.map((c) => ({ id: c })) },
    {
      id: flyer,
      offer_to: null,
      resources: flyer === null ? [] : [{ resource: `http://cdn.example/${id}-1.jpg`, page: 1 }],
    },
  );
const chainReply = (c: Chain) => ({ ...c, active: true });
/**
 * 1 and 7 are among the screen's search categories and 2 is not, so both sides of that choice can
 * be tested.
 */
const categories: Category[] = [
  { id: 1, name: 'Dagligvare', color: '', icon: '' },
  { id: 2, name: 'Elektronikk', color: '', icon: '' },
  { id: 7, name: 'Lavpris', color: '', icon: '' },
];
/**
 * Meant for category 1 alone, so the board has no ad to choose when category 2 or 7 is selected.
 */
const boardAd: AdItem = {
  trackingId: 'board-1',
  adSlot: 'board',
  categoryIds: [1],
  image: 'image-b-1000x750-png',
  url: 'https://a.example/',
};

const topAd: AdItem = {
  trackingId: 'top-1',
  adSlot: 'topAd',
  categoryIds: [1],
  image: 'image-t-1200x200-png',
  url: 'https://a.example/',
};

/**
 * 390 / 170 rounds down to 2 columns. The width of 1024 used further down gives 6, which changes
 * the list's key and mounts a new list.
 */
const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
const setWindowWidth = (width: number) => act(() => Dimensions.set({ window: { ...phone, width } }));

/**
 * Seven chains in two columns fill four flyer rows, just enough for an ad row to follow the third.
 */
const seven = Array.from({ length: 7 }, (_, i) => chain(i + 1, [1]));
const electronics = chain(8, [2]);

function answer(chains: Chain[]) {
  mocked.getPapers.mockResolvedValue({ data: chains.map(chainReply) });
  mocked.getOffers.mockResolvedValue({ data: [] });
  mocked.getCategories.mockResolvedValue(categories);
  mocked.getReverseGeocoding.mockResolvedValue({ address: { postcode: '0180', city: 'Oslo' } });
}

/**
 * `state` is spread last, so a test that passes its own `ads` replaces the whole object and must
 * name the board ad again.
 */
async function renderPapers(state = {}) {
  const view = await renderWithApp(<Papers />, {
    navigation: { route: 'papers' },
    state: { ads: { board: [boardAd] }, ...state },
  });
  // Chains in state do not mean that the category's selection is there yet; tests that count
  // flyers also wait for `categoryPapers`.
  await waitFor(() => expect(view.probe.state.chains.length).toBeGreaterThan(0));
  return view;
}

/**
 * A function, not a stored element: props change with each render, and a column change replaces
 * the list altogether. In search mode there is no list to find.
 */
const grid = () => drawnOfType(FlatList).find((list) => list.props.testID === 'paper_grid')!;

beforeAll(() => Dimensions.set({ window: phone }));
beforeEach(() => {
  // Calls back at once with the size named in the board ad's image reference, so the banner's
  // height does not depend on a real image load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 750));
});

beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 750));
  answer([...seven, electronics]);
});

describe('Papers', () => {
  it('runs the data steps and shows the category grid with the board ad after the third row', async () => {
    const { probe } = await renderPapers();
    // Chain 8 is missing because it belongs to category 2 alone.
    await waitFor(() => expect(probe.state.categoryPapers.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6, 7]));
    expect(probe.state.currentPostalCodeAndCity).toBe('0180 Oslo');
    expect(probe.state.categories).toEqual(categories);
    const list = grid();
    const rows = (list.props.data as unknown[][]).map((row) => row.length);
    // Seven chains make rows of 2, 2, 2 and 1. The fourth entry is the ad marker, a row of length
    // one, put in when three flyer rows have been laid out.
    expect(rows).toEqual([2, 2, 2, 1, 1]);
    // The key is built from category and index and ignores the row itself, so the first argument
    // can be anything.
    expect(list.props.keyExtractor(rows[0], 3)).toBe('paper_column_1_3');
    expect(screen.getByText('Kjede 1')).toBeTruthy();
  });

  it('switches the grid with a chip and shows the search row only for its categories', async () => {
    const { probe } = await renderPapers();
    expect(screen.getByPlaceholderText('Søk etter dagligvarer')).toBeTruthy();
    // The chips come with the categories, which may arrive after the chains, hence the waiting
    // query.
    await fireEvent.press(await screen.findByRole('button', { name: 'Kategori Elektronikk' }));
    await waitFor(() => expect(probe.state.categoryPapers.map((c) => c.id)).toEqual([8]));
    expect(probe.actions).toContainEqual({ type: CONTEXT_STATES.SET_CHAIN_CATEGORY, payload: 2 });
    expect(loggedEvents('category_click')).toEqual([
      { name: 'category_click', params: { category: 'Elektronikk', source: 'frontpage' } },
    ]);
    expect(screen.queryByPlaceholderText('Søk etter dagligvarer')).toBeNull();
    // "Lavpris" is groceries too: its flyers come with the search row.
    await fireEvent.press(screen.getByRole('button', { name: 'Kategori Lavpris' }));
    // No chain here has category 7, so the selected category is waited for rather than a flyer.
    await waitFor(() => expect(probe.state.chainCategory).toBe(7));
    expect(screen.getByPlaceholderText('Søk etter dagligvarer')).toBeTruthy();
  });

  it('opens a flyer only for a chain that has one', async () => {
    // Replaces the replies set before the test; it works because nothing has been rendered yet.
    answer([chain(1, [1]), chain(2, [1], null)]);
    const { navigation } = await renderPapers();
    // Without a current flyer the cover says so and is no button.
    await fireEvent.press(await screen.findByLabelText('Kjede 2 har ingen kundeavis nå'));
    expect(screen.queryByRole('button', { name: /^Åpne kundeavisen til Kjede 2/ })).toBeNull();
    expect(navigation.current().name).toBe('papers');
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne kundeavisen til Kjede 1, NY!' }));
    expect(navigation.current()).toEqual({
      name: 'paperViewer',
      params: { chain: expect.objectContaining({ id: 1 }) },
    });
    // One opening logs two events, in this order. The earlier press on chain 2 has added none.
    expect(loggedEvents().map((event) => event.name)).toEqual(['paper_opened', 'paper_opened_from_overview']);
  });

  it('logs the board ad once per filter run, when its row is wholly on screen', async () => {
    const { probe } = await renderPapers();
    await waitFor(() => expect(probe.state.categoryPapers).toHaveLength(7));
    // Holds the function, not its result, so `show` reads the list's current rows and handler
    // after every filter change.
    const list = grid;
    // Nothing is laid out in the test, so the report of a wholly visible row is made by hand.
    // Index 3 is the ad row; index 2 holds flyers.
    const show = (index: number) =>
      act(() => {
        const item = (list().props.data as unknown[])[index];
        list().props.onViewableItemsChanged({ viewableItems: [{ index, item, isViewable: true }], changed: [] });
      });
    await show(2);
    expect(loggedEvents('ad_seen')).toEqual([]);
    await show(3);
    // Scrolling away and back within one filter run must not count as a second view.
    await show(2);
    await show(3);
    expect(loggedEvents('ad_seen')).toEqual([{ name: 'ad_seen', params: { ad_id: 'board-1', adSlot: 'board' } }]);

    // Changing category runs the filter, which resets the board ad's seen mark. Back in category 1
    // the same ad can therefore be logged again.
    await fireEvent.press(screen.getByRole('button', { name: 'Kategori Elektronikk' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Kategori Dagligvare' }));
    await waitFor(() => expect(probe.state.categoryPapers).toHaveLength(7));
    await show(3);
    expect(loggedEvents('ad_seen')).toHaveLength(2);
  });

  // Advertisers are billed on the event: drawing the banner anew within one period is no new view.
  it('logs the top banner once per focus period, through search mode and a column change', async () => {
    const { navigation } = await renderPapers({ ads: { board: [boardAd], topAd: [topAd] } });
    const topSeen = () => loggedEvents('ad_seen').filter((event) => event.params?.adSlot === 'topAd');
    await waitFor(() => expect(topSeen()).toHaveLength(1));

    // Search mode takes the list and its banner off the screen, and leaving it draws them anew.
    // The wider window then replaces the list once more.
    await fireEvent(screen.getByPlaceholderText('Søk etter dagligvarer'), 'focus');
    await fireEvent.press(screen.getByRole('button', { name: 'Avbryt søket' }));
    await setWindowWidth(1024);
    // Shows that the banner is really drawn again, so the unchanged count does not come from a
    // missing ad.
    expect(screen.getByText('ANNONSE')).toBeTruthy();
    expect(topSeen()).toHaveLength(1);

    // Leaving the screen and coming back starts a new focus period. The width changes around the
    // return still add one view, not two.
    await navigation.go('favorites');
    await setWindowWidth(390);
    await navigation.back();
    await setWindowWidth(1024);
    expect(topSeen()).toHaveLength(2);
    // The window size is shared by the tests in this file, so it goes back to two columns.
    await setWindowWidth(390);
  });

  it('holds the places of the grid and the chips while they load, and lets failed categories go', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Nothing kept from an earlier answer to stand in.
    await fakes().copyStore.fake.clear();
    // A promise runs its executor at once, so these placeholders already hold the real resolve and
    // reject functions before the screen renders.
    let answerChains: (value: Awaited<ReturnType<typeof api.getPapers>>) => void = () => undefined;
    mocked.getPapers.mockReturnValue(new Promise((resolve) => (answerChains = resolve)));
    let failCategories: (reason: unknown) => void = () => undefined;
    mocked.getCategories.mockReturnValue(new Promise((_resolve, reject) => (failCategories = reject)));
    // Rendered directly, since `renderPapers` would wait for chains that are being held back.
    await renderWithApp(<Papers />, { navigation: { route: 'papers' } });
    expect(screen.getByLabelText('Laster kundeaviser')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Kategori / })).toBeNull();

    await act(async () => failCategories(new Error('offline')));
    await act(async () => answerChains({ data: seven.map(chainReply) } as never));
    expect(await screen.findByText('Kjede 1')).toBeTruthy();
    expect(screen.queryByLabelText('Laster kundeaviser')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Kategori / })).toBeNull();
  });

  it('a pull with live location on refreshes for the new position and ends, even when that fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const here = { latitude: 59.9169, longitude: 10.7278 };
    getLocation.mockResolvedValue(here as never);
    const { probe } = await renderPapers({ location: here, settings: { usesLiveLocation: true } });
    // No flyers kept from the first load, so the failure has nothing to stand in with.
    await fakes().copyStore.fake.clear();
    // Forgets the first load's calls, so the count at the end covers the pull alone.
    mocked.getPapers.mockClear();
    // The reply is held, so the pull can be seen while it is out.
    let fail = (): void => undefined;
    // `fail` gets its rejecting function when the request is made. The test therefore waits for
    // the call before using it; earlier, `fail` would do nothing.
    mocked.getPapers.mockImplementation(
      () => new Promise((_resolve, reject) => (fail = () => reject({ status: 502 }))),
    );
    await act(() => grid().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(mocked.getPapers).toHaveBeenCalled());
    expect(grid().props.refreshControl.props.refreshing).toBe(true);
    await act(async () => fail());
    expect(await screen.findByText('Feil under innlasting')).toBeTruthy();
    expect(grid().props.refreshControl.props.refreshing).toBe(false);
    // A pull and a new location could both ask for chains; together they must send one request.
    expect(mocked.getPapers).toHaveBeenCalledTimes(1);
    // The device has not moved, yet the position is a new location record.
    expect(probe.state.location).not.toBe(here);
    expect(probe.state.location).toEqual(here);
  });

  it('shows the error block when the chains fail, and keeps the grid', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mocked.getPapers.mockRejectedValue({ status: 500 });
    // The chains are put into state beforehand, so there is a grid to keep although no reply
    // succeeds.
    await renderWithApp(<Papers />, { navigation: { route: 'papers' }, state: { chains: seven } });
    expect(await screen.findByText('Feil under innlasting')).toBeTruthy();
    expect(screen.getByText('Dra ned for å prøve og laste aviser på nytt')).toBeTruthy();
    expect(screen.getByText('Kjede 1')).toBeTruthy();
  });

  it('"Avbryt" leaves search mode with an empty field and the grid back', async () => {
    await renderPapers();
    const field = screen.getByPlaceholderText('Søk etter dagligvarer');
    await fireEvent(field, 'focus');
    await fireEvent.changeText(field, 'melk');
    expect(screen.queryByText('Kjede 1')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Avbryt søket' }));
    expect(screen.getByPlaceholderText('Søk etter dagligvarer').props.value).toBe('');
    expect(screen.getByText('Kjede 1')).toBeTruthy();
  });

  it('online, an unreadable chains reply shows the kept flyers under the load-error text, not the offline line', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    // The first mount loads normally and leaves a kept copy behind; the second starts without
    // chains, so what it shows comes from that copy.
    const first = await renderPapers();
    await first.unmount();
    // A reply that cannot be read is still a reply. The kept flyers then count as answered, and
    // with the device online the notice is the load error.
    mocked.getPapers.mockRejectedValue(apiError('decode', 'The chains reply is not JSON'));
    const { probe } = await renderWithApp(<Papers />, {
      navigation: { route: 'papers' },
      state: { ads: { board: [boardAd] }, settings: { hasInternet: true } },
    });
    expect(await screen.findByText('Feil under innlasting')).toBeTruthy();
    expect(screen.queryByText(/^Ingen nettforbindelse/)).toBeNull();
    expect(probe.state.chains.length).toBeGreaterThan(0);
  });

  it('without a connection shows the kept flyers with a line saying from when, and refreshes once when back', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    const first = await renderPapers();
    await first.unmount();
    // Starts the count afresh, so the later totals of 1 and 2 belong to the second mount.
    mocked.getPapers.mockClear();
    mocked.getPapers.mockRejectedValue(new TypeError('Network request failed'));
    const { probe, dispatch } = await renderWithApp(<Papers />, {
      navigation: { route: 'papers' },
      state: { ads: { board: [boardAd] }, settings: { hasInternet: false } },
    });
    expect(await screen.findByText(/^Ingen nettforbindelse – viser aviser fra i dag \d\d:\d\d$/)).toBeTruthy();
    expect(screen.queryByText('Feil under innlasting')).toBeNull();
    // No top ad is in state, which would normally hold its place; being offline ends the hold at
    // once.
    expect(screen.queryByTestId('top_ad_place')).toBeNull();
    expect(probe.state.chains.length).toBeGreaterThan(0);
    expect(mocked.getPapers).toHaveBeenCalledTimes(1);

    // The good replies must be in place first, because the settings change itself starts the new
    // load.
    answer([...seven, electronics]);
    await dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: true } });
    await waitFor(() => expect(mocked.getPapers).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByText(/^Ingen nettforbindelse/)).toBeNull());
  });
});
