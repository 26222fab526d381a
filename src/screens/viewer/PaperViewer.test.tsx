/*
 * Renders the flyer viewer inside the app's test harness and drives it as a user would: bar
 * buttons, layout events and accessibility events. What comes out is read from the fakes and the
 * app state: read flyers, header parameters, image requests, toasts, vibrations and logged events.
 * The pager draws no page until it has a size, so tests about page images or products first send a
 * layout event to `paper_viewer`. The empty `act` calls let pending promises settle before
 * anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeImages } from '../../platform/images/fake';
import type { PaperViewerParams } from '../../navigation/routes';
import type { Chain, OnSaleProduct } from '../../state/records';
import { CONTEXT_STATES } from '../../state/actions';
import { renderWithApp } from '../../test/render';
import { fakes, loggedEvents, replaceFake } from '../../test/ports';
import { IMAGE_WAIT_MS } from '../shared/imageAttempts';
import { PaperViewer } from './PaperViewer';

// Only the first page's size is known. A page in `images.pages.unreachable` fails to load, as it
// would without a connection; one in `images.pages.arriving` draws; any other is on its way for as
// long as the test runs.
const PAGE_SIZE = { width: 800, height: 1130 };
/**
 * Replaced before each test, so a test must reach the fake through this variable and not keep an
 * earlier one.
 */
let images = createFakeImages();

/**
 * The addresses count pages from 1 and `page` from 0, so index 0 shows `1.png`. The viewer takes
 * the pages in array order. The flyer starts on Monday 8 January, in week 2, and ends on Sunday 14
 * January, which is the date the header test expects.
 */
const chain = {
  id: 3,
  name: 'Kornbua',
  active_offer: {
    id: 70,
    offer_from: '2024-01-08',
    offer_to: '2024-01-14T12:00:00',
    resources: [1, 2, 3].map((page) => ({ resource: `https://x/70/${page}.png`, page: page - 1 })),
  },
} as Chain;

/**
 * Opens the viewer on top of the papers tab, with chain 9 already marked read so that a test can
 * see whether that entry survives. It sends no layout event, so no page image is drawn until the
 * test sends one.
 */
async function open(scrollToPage?: number, shown: Chain = chain) {
  const result = await renderWithApp(<PaperViewer />, {
    state: { readPapers: { '9': 1 } },
    navigation: { route: 'paperViewer', params: { chain: shown, scrollToPage }, from: 'papers' },
  });
  // The header texts the screen set on its route, beside the parameters it was opened with.
  const lastHeader = () => {
    // Taking out the two opening parameters leaves just what the screen added. The route is read
    // anew on each call, so the result follows page turns.
    const { chain: _chain, scrollToPage: _page, ...header } = result.navigation.current().params as PaperViewerParams;
    return header;
  };
  return { ...result, lastHeader };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled; only an explicit `disabled: true`
 * makes this true.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

beforeEach(() => {
  jest.clearAllMocks();
  // A fresh fake per test keeps request counts, and the sets of unreachable and arriving pages,
  // from carrying over.
  images = replaceFake('images', createFakeImages({ 'https://x/70/1.png': PAGE_SIZE }));
});

describe('PaperViewer', () => {
  it('marks the flyer read, asks for the first page size only, and sets the header', async () => {
    const { probe, lastHeader } = await open();
    // Lets the size request and the write of the read mark finish before the state is inspected.
    await act(async () => undefined);

    // Chain id 3 now points at flyer id 70, and the entry for chain 9 is kept: the write merges
    // into the map instead of replacing it.
    expect(probe.state.readPapers).toEqual({ '9': 1, '3': 70 });
    // Exactly one write: setting the header parameters must not mark the flyer read again.
    expect(probe.actions.map((action) => action.type)).toEqual([CONTEXT_STATES.SET_READ_PAPERS]);
    expect(images.calls.sizes).toEqual(['https://x/70/1.png']);
    expect(lastHeader()).toEqual({
      chainName: 'Kornbua',
      expiresDate: 'søn. 14. jan.',
      viewerIndex: 0,
      numberOfPages: 3,
    });
  });

  it('pages with the bar buttons, dimmed and inert at the ends', async () => {
    // `scrollToPage` counts from 1 while `viewerIndex` counts from 0, so page 2 opens at index 1
    // of 0 to 2.
    const { lastHeader } = await open(2);
    await act(async () => undefined);
    expect(lastHeader()).toMatchObject({ viewerIndex: 1 });

    await fireEvent.press(button('Neste side'));
    expect(lastHeader()).toMatchObject({ viewerIndex: 2 });
    expect([isDisabled('Forrige side'), isDisabled('Neste side')]).toEqual([false, true]);
    // A press on the disabled button must leave the index at 2, not run past the last page.
    await fireEvent.press(button('Neste side'));
    expect(lastHeader()).toMatchObject({ viewerIndex: 2 });

    await fireEvent.press(button('Forrige side'));
    await fireEvent.press(button('Forrige side'));
    expect(lastHeader()).toMatchObject({ viewerIndex: 0 });
    expect([isDisabled('Forrige side'), isDisabled('Neste side')]).toEqual([true, false]);
  });

  it('closes from the bar and logs the reading time once, in whole seconds, with the week the flyer starts', async () => {
    // The clock is fixed before the screen opens, because the viewer notes its start time on the
    // first render.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // It ends in the week after the one it starts in.
    const longer = { ...chain, active_offer: { ...chain.active_offer, offer_to: '2024-01-16T12:00:00' } } as Chain;
    const { navigation, unmount } = await open(undefined, longer);
    await act(async () => undefined);
    await fireEvent.press(button('Neste side'));
    await fireEvent.press(button('Neste side'));
    // Turning pages must log nothing; the reading time belongs to the whole visit, not to a page.
    expect(loggedEvents('paper_reading_time')).toEqual([]);
    // 59.9 seconds after the start, which must come out as 59: part seconds are cut off, not
    // rounded.
    now.mockReturnValue(1_059_900);
    await fireEvent.press(button('Lukk'));
    expect(navigation.stack()).toEqual(['papers']);

    // Unmounting after the close button checks that leaving by both roads still logs once. The
    // clock is restored only afterwards, since the seconds are worked out while the screen is
    // being taken down.
    await unmount();
    now.mockRestore();
    // Week 2 is the week of 8 January; the changed end date, 16 January, lies in week 3, so using
    // the end date would fail here.
    expect(loggedEvents('paper_reading_time')).toEqual([
      { name: 'paper_reading_time', params: { chainName: 'Kornbua', seconds: 59, weekNumber: 2 } },
    ]);
  });

  it('a page never kept says so offline, and is asked for again when the connection is back', async () => {
    images.pages.unreachable.add('https://x/70/1.png');
    const { dispatch } = await renderWithApp(<PaperViewer />, {
      state: { settings: { hasInternet: false } },
      navigation: { route: 'paperViewer', params: { chain } },
    });
    await fireEvent(screen.getByTestId('paper_viewer'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
    await act(async () => undefined);
    expect(screen.getByText('Denne siden er ikke lagret på enheten')).toBeTruthy();
    // Its neighbour drew: only the failed page carries the notice.
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    // The page is made reachable before the connection returns, because it is the change of
    // `hasInternet` that sets off the new request.
    images.pages.unreachable.clear();
    // Counted beforehand, so the check is for one further request, however many the failed load
    // took.
    const before = images.calls.pages.filter((uri) => uri.endsWith('/1.png')).length;
    await dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: { hasInternet: true } });
    await act(async () => undefined);
    expect(images.calls.pages.filter((uri) => uri.endsWith('/1.png'))).toHaveLength(before + 1);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a page that hangs shows the busy indicator, past the wait says so, and is asked for again when shown again', async () => {
    // Installed before the screen opens, so the wait for the image runs on the fake clock from its
    // start.
    jest.useFakeTimers();
    try {
      images.pages.arriving.set('https://x/70/2.png', PAGE_SIZE);
      await open();
      await fireEvent(screen.getByTestId('paper_viewer'), 'layout', {
        nativeEvent: { layout: { width: 390, height: 700 } },
      });
      await act(async () => undefined);
      // The drawn neighbour has no indicator.
      expect(screen.getAllByLabelText('Laster siden')).toHaveLength(1);
      // One millisecond short of the limit the page still counts as loading; the next millisecond
      // turns it into a failure. The pair pins the limit from both sides.
      await act(() => jest.advanceTimersByTimeAsync(IMAGE_WAIT_MS - 1));
      expect(screen.queryByText('Siden kunne ikke lastes')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Siden kunne ikke lastes')).toBeTruthy();
      expect(screen.queryByLabelText('Laster siden')).toBeNull();

      const asked = () => images.calls.pages.filter((uri) => uri.endsWith('/1.png')).length;
      const before = asked();
      await fireEvent.press(button('Neste side'));
      // Page 1 stays drawn as a neighbour after the turn, but a page that is not shown is not
      // asked for again. The new request comes when it is back on screen.
      expect(asked()).toBe(before);
      await fireEvent.press(button('Forrige side'));
      await act(async () => undefined);
      expect(asked()).toBe(before + 1);
      expect(screen.queryByText('Siden kunne ikke lastes')).toBeNull();
      expect(screen.getAllByLabelText('Laster siden')).toHaveLength(1);
    } finally {
      // In `finally`, so a failed assertion does not leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('the products of the page shown, for screen readers and the keyboard', () => {
  // `page` counts from 1 here, so products of page 1 belong to index 0. `x` and `y` place the
  // product on its page.
  const product = (
    offer_id: number,
    store_id: number,
    page: number,
    match: string,
    x: number,
    y: number,
  ): OnSaleProduct => ({
    offer_id,
    store_id,
    paper_id: 70,
    page,
    match,
    offer_to: '2024-01-14T22:59:59.000Z',
    store_logo: '',
    x,
    y,
    relative_width: 0.3,
    relative_height: 0.2,
  });
  // In feed order; the cover's left product is read first.
  const offers = [
    product(1, 3, 1, 'Kyllingfilet 400 g', 0.6, 0.1),
    product(2, 3, 1, 'Lettmelk 1 l', 0.1, 0.1),
    product(3, 8, 1, 'Brunost 500 g', 0.1, 0.5),
    product(4, 3, 2, 'Norvegia 1 kg', 0.1, 0.1),
  ];

  it('are buttons named by their text that add exactly that product', async () => {
    const { probe } = await renderWithApp(<PaperViewer />, {
      state: { offers },
      navigation: { route: 'paperViewer', params: { chain } },
    });
    await fireEvent(screen.getByTestId('paper_viewer'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
    await act(async () => undefined);

    const products = screen.getAllByHintText('Legg til i handlelisten');
    // Both lie at y 0.1, so x decides the reading order: milk at 0.1 comes before chicken at 0.6.
    // The cheese of store 8 and the product of page 2 must not appear.
    expect(products.map((element) => element.props.accessibilityLabel)).toEqual(['Lettmelk 1 l', 'Kyllingfilet 400 g']);
    expect(products.every((element) => element.props.accessibilityRole === 'button')).toBe(true);

    // VoiceOver's double tap on one; every action the other offers (TalkBack's double tap, the named action).
    await fireEvent(button('Kyllingfilet 400 g'), 'accessibilityTap');
    await act(async () => undefined);
    // Read from the element itself, so the expectations below grow with the number of actions
    // offered.
    const actions: { name: string; label?: string }[] = button('Lettmelk 1 l').props.accessibilityActions;
    expect(actions).toContainEqual({ name: 'add', label: 'Legg til i handlelisten' });
    for (const { name } of actions) {
      await fireEvent(button('Lettmelk 1 l'), 'accessibilityAction', { nativeEvent: { actionName: name } });
      // Lets each add finish before the next one starts.
      await act(async () => undefined);
    }
    const milk = actions.map(() => 'Lettmelk 1 l');
    // Adding the same product again makes a new item each time; nothing is merged. The page number
    // stored is the one counted from 1.
    expect(probe.state.shoppingList.map((item) => [item.title, item.chain, item.pageNumber, item.offerId])).toEqual([
      ['Kyllingfilet 400 g', { id: 3, name: 'Kornbua' }, 1, 1],
      ...milk.map((title) => [title, { id: 3, name: 'Kornbua' }, 1, 2]),
    ]);
    expect(probe.state.shoppingList.map((item) => item.id)).toEqual([1, ...milk.map((_, at) => at + 2)]);
    expect(fakes().vibration.calls).toEqual([70, ...milk.map(() => 70)]);
    expect(fakes().toast.shown.map((options) => options.text1)).toEqual([
      '«Kyllingfilet 400 g» lagt til i handlelisten',
      ...milk.map((title) => `«${title}» lagt til i handlelisten`),
    ]);
    expect(loggedEvents('shopping_list_added_from_paper')).toHaveLength(1 + milk.length);

    // The next page brings its own products only.
    await fireEvent.press(button('Neste side'));
    // The cover is still drawn as a neighbour, yet its products are gone: the pager gives the
    // overlay to the shown page alone.
    expect(
      screen.getAllByHintText('Legg til i handlelisten').map((element) => element.props.accessibilityLabel),
    ).toEqual(['Norvegia 1 kg']);
  });
});
