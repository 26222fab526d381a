/*
 * Presses through the rendered screen as a user would, with the app state seeded by showList and
 * the platform replaced by fakes. What a press did is read back in three places: the drawn rows,
 * the state held by the probe, and what the fakes recorded, such as toasts and logged events. The
 * shared list holds one expired and one current item of the same chain and one free-text item, so
 * a single seed covers grouping, order and what a row allows. The last block adds offers to that
 * seed and follows the matches from the list into the flyer and the search.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CONTEXT_STATES } from '../../state/actions';
import type { Chain, OnSaleProduct, ShoppingListItem } from '../../state/records';
import { onSaleProduct } from '../../test/fixtures';
import { fakes, loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { createShoppingListObject } from '../../state/shoppingList';
import { ShoppingList } from './ShoppingList';

/**
 * The cast lets the chain carry just the fields these tests need; the id of active_offer is what
 * makes its flyer current, and one test sets it to null.
 */
const rema = { id: 1, name: 'Rema', active_offer: { id: 11 } } as Chain;
/**
 * Both dates are a distance from the real clock, so Egg stays expired and Melk stays current on
 * whatever day the tests run.
 */
const yesterday = new Date(Date.now() - 24 * 60 * 60 * 1000).toISOString();
const nextWeek = new Date(Date.now() + 7 * 24 * 60 * 60 * 1000).toISOString();
/**
 * Starts from the object the app itself would store, then sets the id and lets the given fields
 * win over both.
 */
const item = (id: number, title: string, fields: Partial<ShoppingListItem> = {}): ShoppingListItem => ({
  ...createShoppingListObject({ title }, []),
  id,
  ...fields,
});
/**
 * Egg, the expired one, comes before Melk here on purpose: seeing it drawn last proves that the
 * screen reorders them. Dopapir has no chain and so lands in the custom group.
 */
const list = [
  item(1, 'Egg', { chain: { id: 1, name: 'Rema' }, expiresAt: yesterday, pageNumber: 2 }),
  item(2, 'Melk', { chain: { id: 1, name: 'Rema' }, expiresAt: nextWeek, pageNumber: 4 }),
  item(3, 'Dopapir'),
];

const kiwi = { id: 2, name: 'Kiwi', active_offer: { id: 12 } } as Chain;
/**
 * In the tests below a store_id of 1 shows as Rema and 2 as Kiwi; the match is the product text a
 * row displays.
 */
const onSale = (offer_id: number, match: string, store_id: number, page = 3): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, page, match, store_logo: `logo${store_id}.png` });
/**
 * Six offers match "kaffe": number 21 from Kiwi and 22 to 26 from Rema. That is one more than an
 * item shows under it, so "Vis alle" appears. Lettmelk must not be counted.
 */
const kaffe = [
  onSale(21, 'Kaffe', 2, 6),
  ...[1, 2, 3, 4, 5].map((n) => onSale(21 + n, `Kaffe filtermalt nr ${n}`, 1)),
  onSale(30, 'Lettmelk 1 l', 1),
];

/**
 * The given state is spread last, so a test replaces the whole list or the whole set of chains
 * rather than adding to it.
 */
const showList = (state = {}) =>
  renderWithApp(<ShoppingList />, {
    state: { shoppingList: list, chains: [rema], ...state },
    navigation: { route: 'shopping-list' },
  });
const row = (id: number) => screen.getByTestId(`shopping_list_item_${id}`);

describe('ShoppingList', () => {
  it('shows "Her er det tomt!" for an empty list', async () => {
    await showList({ shoppingList: [] });
    expect(screen.getByText('Her er det tomt!')).toBeTruthy();
  });

  it('draws the custom group first, then each chain under its name, expired items last', async () => {
    await showList();
    expect(within(screen.getByTestId('shopping_list_group_custom')).getByText('Dopapir')).toBeTruthy();
    const rows = within(screen.getByTestId('shopping_list_group_Rema'));
    expect(rows.getByText('REMA')).toBeTruthy();
    // The prefix pattern collects the rows in drawn order, which is what turns the comparison into
    // a check of sorting: stored as 1, 2 and drawn as 2, 1.
    expect(rows.getAllByTestId(/^shopping_list_item_/).map((node) => node.props.testID)).toEqual([
      'shopping_list_item_2',
      'shopping_list_item_1',
    ]);
    expect(within(row(1)).getByText('Utgått')).toBeTruthy();
    expect(within(row(2)).queryByText('Utgått')).toBeNull();
  });

  it('ticks and opens current items; an expired one can only be deleted', async () => {
    const view = await showList();
    await act(async () => fireEvent.press(within(row(2)).getByRole('checkbox')));
    expect(view.probe.state.shoppingList.find((entry) => entry.id === 2)?.completed).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne Melk i kundeavisen' }));
    // The whole chain from the state goes to the viewer, not the short id and name stored on the
    // item, and the page is Melk's pageNumber.
    expect(view.navigation.current()).toEqual({ name: 'paperViewer', params: { chain: rema, scrollToPage: 4 } });
    await view.navigation.back();
    // Egg has a known chain but is expired, and Dopapir has no chain, so two different conditions
    // leave the title without a button.
    expect(screen.queryByRole('button', { name: 'Åpne Egg i kundeavisen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Åpne Dopapir i kundeavisen' })).toBeNull();
    expect(within(row(1)).getByRole('checkbox').props.accessibilityState).toMatchObject({ disabled: true });

    // Deleting is the one action left on an expired row; ids 2 and 3 remain.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Slett Egg' })));
    expect(view.probe.state.shoppingList.map((entry) => entry.id)).toEqual([2, 3]);
  });

  it("tells when an item's chain no longer has a current flyer", async () => {
    // The chain is still known, so the row keeps its open button. Only the press finds that no
    // flyer is current, and it must end in a toast with the stack unchanged.
    const { navigation } = await showList({ chains: [{ ...rema, active_offer: { id: null } }] });
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne Melk i kundeavisen' }));
    expect(navigation.stack()).toEqual(['shopping-list']);
    expect(fakes().toast.shown.map((toast) => toast.text1)).toEqual(['Kundeavisen er ikke lenger tilgjengelig']);
  });

  it('adds what was typed, spaces and all, and stays in search mode with "Valg" hidden', async () => {
    const view = await showList({ shoppingList: [] });
    await fireEvent(screen.getByLabelText('Søk etter dagligvarer'), 'focus');
    expect(view.probe.actions).toContainEqual({
      type: CONTEXT_STATES.SET_SHOW_SHOPPING_LIST_HEADER_ACTION,
      payload: false,
    });
    await fireEvent.changeText(screen.getByLabelText('Søk etter dagligvarer'), '  ');
    // The button's label quotes the two typed spaces, and the stored title below keeps them too:
    // nothing is trimmed on the way.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Legg til «  »' })));

    expect(view.probe.state.shoppingList).toEqual([expect.objectContaining({ title: '  ', chain: {} })]);
    expect(loggedEvents('shopping_list_added_custom')).toEqual([
      expect.objectContaining({ params: { product: '  ' } }),
    ]);
    expect(screen.getByLabelText('Søk etter dagligvarer').props.value).toBe('');
    expect(screen.getByText('Søk etter dagligvarer')).toBeTruthy();
    // Adding an item does not leave search mode, so the header action stays hidden until the back
    // key is pressed.
    expect(view.probe.state.showShoppingListHeaderAction).toBe(false);

    // True means the key was consumed by leaving the search, unlike the press that closes the
    // actions sheet, which answers false.
    await act(() => expect(fakes().backKey.press()).toBe(true));
    expect(view.probe.state.showShoppingListHeaderAction).toBe(true);
    expect(screen.queryByRole('button', { name: 'Avbryt søket' })).toBeNull();
    // The list started empty, so the added item got id 1; its row shows that the list has replaced
    // the search.
    expect(screen.getByTestId('shopping_list_item_1')).toBeTruthy();
  });

  it('adds the typed text on Enter as the "Legg til" row does, and nothing from an empty field', async () => {
    const view = await showList({ shoppingList: [] });
    const field = screen.getByLabelText('Søk etter dagligvarer');
    await fireEvent(field, 'focus');
    // Enter on an empty field has to be harmless, since no "Legg til" press is involved to hold it
    // back.
    await act(async () => fireEvent(field, 'submitEditing'));
    expect(view.probe.state.shoppingList).toEqual([]);
    await fireEvent.changeText(field, 'Kaffe');
    await act(async () => fireEvent(screen.getByLabelText('Søk etter dagligvarer'), 'submitEditing'));
    expect(view.probe.state.shoppingList).toEqual([expect.objectContaining({ title: 'Kaffe', chain: {} })]);
    expect(screen.getByLabelText('Søk etter dagligvarer').props.value).toBe('');
  });

  it('a double tap on "Slett Brød" removes only Brød, not the row that moves up under the finger', async () => {
    // Freezing the clock puts the presses that follow at the same instant, which makes the double
    // tap independent of how fast the test runs.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    const view = await showList({ shoppingList: [item(1, 'Brød'), item(2, 'Egg'), item(3, 'Ost')] });
    // Looks the button up anew by its place at each call, as a finger that stays put would: after
    // Brød is gone, place 0 belongs to Egg.
    const deleteAt = (place: number) => screen.getAllByRole('button', { name: /^Slett / })[place]!;
    expect(deleteAt(0).props.accessibilityLabel).toBe('Slett Brød');

    await act(async () => fireEvent.press(deleteAt(0)));
    // This press lands on "Slett Egg" and must be ignored.
    await act(async () => fireEvent.press(deleteAt(0)));
    expect(view.probe.state.shoppingList.map((entry) => entry.title)).toEqual(['Egg', 'Ost']);
    // The pause covers the checkbox as well: a tick on Egg at the same instant leaves it
    // uncompleted.
    await act(async () => fireEvent.press(within(row(2)).getByRole('checkbox')));
    expect(view.probe.state.shoppingList.find((entry) => entry.id === 2)?.completed).toBe(false);

    // A moment later the row is Egg's, and a press on it is meant.
    clock.mockReturnValue(1_300);
    // With the clock at 1300, 300 ms after the first press, the same place works again and Egg
    // goes.
    await act(async () => fireEvent.press(deleteAt(0)));
    expect(view.probe.state.shoppingList.map((entry) => entry.title)).toEqual(['Ost']);
    clock.mockRestore();
  });

  it('keeps the actions open while a row acts', async () => {
    const view = await showList({
      showBottomSheetList: true,
      shoppingList: [...list, item(4, 'Ost', { completed: true })],
    });
    // Only item 4 is completed, so it alone disappears. The expired Egg stays, and the other
    // button still being there shows that the sheet did not close.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fjern fullførte' })));
    expect(view.probe.state.shoppingList.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(screen.getByRole('button', { name: 'Fjern utgåtte' })).toBeTruthy();
  });

  // Each way of closing is a function, so its button is looked up after the sheet has been drawn
  // and not while the table is built.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('shopping_list_backdrop'))],
    ['"Lukk"', () => fireEvent.press(screen.getByRole('button', { name: 'Lukk' }))],
    // The key goes on to its ordinary action.
    ['the back key', () => act(() => expect(fakes().backKey.press()).toBe(false))],
  ])('closes the actions with %s', async (_name, close) => {
    const view = await showList({ showBottomSheetList: true });
    await close();
    expect(view.probe.state.showBottomSheetList).toBe(false);
    expect(screen.queryByRole('button', { name: 'Fjern fullførte' })).toBeNull();
  });

  describe('what is on sale for a free-text item', () => {
    // Lower-case "kaffe" has to find "Kaffe". The completed "melk" would otherwise be a candidate
    // for Lettmelk, and the seeded Melk is under a chain, so neither gets a line.
    const withKaffe = [...list, item(4, 'kaffe'), item(5, 'melk', { completed: true })];

    it("counts the hits, opens to the best five with their chain, and opens a hit's flyer or bookmarks it", async () => {
      const view = await showList({ shoppingList: withKaffe, offers: kaffe, chains: [rema, kiwi] });
      // Dopapir is not on sale and melk is ticked off: only kaffe has a line.
      expect(
        screen.getAllByRole('button', { name: /tilbud denne uken$/ }).map((node) => node.props.accessibilityLabel),
      ).toEqual(['6 tilbud denne uken']);

      await fireEvent.press(screen.getByRole('button', { name: '6 tilbud denne uken' }));
      // The exact name comes first, then numbers 1 to 4. Number 5 is the sixth hit and is left for
      // "Vis alle".
      expect(
        screen.getAllByRole('button', { name: /^Legg Kaffe/ }).map((node) => node.props.accessibilityLabel),
      ).toEqual([
        'Legg Kaffe i handlelisten',
        ...[1, 2, 3, 4].map((n) => `Legg Kaffe filtermalt nr ${n} i handlelisten`),
      ]);
      // The test id joins item 4 and offer 21; the text is the product and its chain name run
      // together.
      expect(screen.getByTestId('shopping_list_match_4_21')).toHaveTextContent('KaffeKiwi');

      await fireEvent.press(screen.getByText('Kaffe'));
      expect(view.navigation.current()).toEqual({ name: 'paperViewer', params: { chain: kiwi, scrollToPage: 6 } });
      // Filtering on the prefix rather than the full name also catches a second event of a similar
      // name, so exactly one opening may be logged.
      expect(loggedEvents().filter((event) => event.name.startsWith('paper_opened'))).toEqual([
        expect.objectContaining({ name: 'paper_opened', params: { chainName: 'Kiwi' } }),
      ]);
      await view.navigation.back();

      // The matches are still unfolded after going back, so the bookmark can be pressed without
      // opening the line again.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Legg Kaffe i handlelisten' })));
      // The new entry is last in the state and takes its chain, offer id and page from the offer,
      // which is what moves it under Kiwi.
      expect(view.probe.state.shoppingList.at(-1)).toMatchObject({
        title: 'Kaffe',
        chain: { id: 2, name: 'Kiwi' },
        offerId: 21,
        pageNumber: 6,
      });
      // The custom item stays, with its line, beside the product now under its chain.
      expect(screen.getByRole('button', { name: '6 tilbud denne uken' })).toBeTruthy();
      expect(within(screen.getByTestId('shopping_list_group_Kiwi')).getByText('Kaffe')).toBeTruthy();
    });

    it('shows all of them in the search', async () => {
      await showList({ shoppingList: withKaffe, offers: kaffe, chains: [rema, kiwi] });
      await fireEvent.press(screen.getByRole('button', { name: '6 tilbud denne uken' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Vis alle 6' }));
      // The field holds the item's title as typed, in lower case, and the search then lists the
      // six hits without the limit of five.
      expect(screen.getByLabelText('Søk etter dagligvarer').props.value).toBe('kaffe');
      expect(screen.getAllByTestId(/^search_result_/)).toHaveLength(6);
    });

    it('follows the feed', async () => {
      // The first two offers are Kaffe and number 1, hence a count of 2 to begin with.
      const view = await showList({ shoppingList: withKaffe, offers: kaffe.slice(0, 2), chains: [rema, kiwi] });
      expect(screen.getByRole('button', { name: '2 tilbud denne uken' })).toBeTruthy();
      // The payload replaces the feed. Dopapir and kaffe then have one hit each, so two lines
      // carry the same label and the old count must be gone.
      await view.dispatch({
        type: CONTEXT_STATES.SET_OFFERS,
        payload: [onSale(40, 'Dopapir 8 rl', 1), ...kaffe.slice(0, 1)],
      });
      // Dopapir came on sale; of the kaffe, one is left.
      expect(screen.getAllByRole('button', { name: '1 tilbud denne uken' })).toHaveLength(2);
      expect(screen.queryByRole('button', { name: '2 tilbud denne uken' })).toBeNull();
    });
  });
});
