/*
 * Renders the results panel inside the app's providers with fixture offers and chains, and checks
 * what a query leads to. The notices depend on the query, the hits and the recorded state of the
 * offers load, so tests that rely on that state mark it before rendering. Others press a row or
 * its bookmark and read the outcome from the navigation stack, the toasts, the logged events or
 * the stored shopping list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { markLoad } from '../../services/loadFailures';
import { searchChains as chains, searchOffers as offers } from '../../test/fixtures';
import { fakes, loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { createShoppingListObject } from '../../state/shoppingList';
import { SearchResults } from './SearchResults';

/**
 * Entries in `state` are spread last, so a test can add to or replace the default offers and
 * chains. The text given here is searched on the first render, without the typing pause, because
 * the delayed value starts out equal to it.
 */
async function show(searchText: string, state = {}) {
  const onDisableSearch = jest.fn();
  const view = await renderWithApp(
    <View>
      <SearchResults searchText={searchText} onDisableSearch={onDisableSearch} />
    </View>,
    { state: { offers, chains, ...state }, navigation: { route: 'papers' } },
  );
  return { ...view, onDisableSearch };
}

describe('SearchResults', () => {
  it.each([
    ['  ', 'loaded', 'Søk etter dagligvarer'],
    ['zzzz', 'loaded', 'Ingen treff'],
    ['zzzz', 'failed', 'Tilbudene kunne ikke lastes'],
    ['zzzz', 'on its way', 'Henter tilbud …'],
    ['zzzz', 'failed, then loaded', 'Ingen treff'],
  ])('shows a notice for %p (offers %s)', async (text, load, heading) => {
    // Left unmarked, the load counts as still running. "failed, then loaded" is marked false here
    // and true on the next line, so a later success must replace the failure.
    if (load !== 'on its way') markLoad('offers', load === 'loaded');
    if (load === 'failed, then loaded') markLoad('offers', true);
    await show(text);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('SØKETREFF')).toBeNull();
  });

  // The failure notice is only for an empty result; hits among the offers already held take
  // precedence over it.
  it('after a failed offers load still lists what the kept offers hold', async () => {
    markLoad('offers', false);
    await show('melk');
    expect(screen.getByText('SØKETREFF')).toBeTruthy();
  });

  it('follows the text as it is typed', async () => {
    function Host() {
      const [text, setText] = useState('');
      return (
        <View>
          <TextInput accessibilityLabel="Søk" value={text} onChangeText={setText} />
          <SearchResults searchText={text} onDisableSearch={jest.fn()} />
        </View>
      );
    }
    markLoad('offers', true);
    await renderWithApp(<Host />, { state: { offers, chains }, navigation: { route: 'papers' } });
    await fireEvent.changeText(screen.getByLabelText('Søk'), 'melk');
    // A changed text reaches the search only after a frame and the typing pause, so the result has
    // to be awaited.
    expect(await screen.findByText('SØKETREFF')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Søk'), 'zzzz');
    expect(await screen.findByText('Ingen treff')).toBeTruthy();
  });

  it('lists the hits with their chain, empty for a chain that is not nearby', async () => {
    await show('melk');
    expect(screen.getByText('SØKETREFF')).toBeTruthy();
    // Title and chain are separate texts that are joined without a space: "Lettmelk 1 l" and
    // "Rema".
    expect(screen.getByTestId('search_result_7')).toHaveTextContent('Lettmelk 1 lRema');
    expect(screen.getByTestId('search_result_8')).toHaveTextContent('MelkesjokoladeKiwi');
    expect(screen.getByTestId('search_result_10')).toHaveTextContent('Melk uten flyer');
    expect(screen.queryByTestId('search_result_9')).toBeNull();
  });

  it("opens the flyer at the hit's page, and tells when its chain has no current flyer", async () => {
    const { navigation } = await show('melk');
    // Anchored at the start because the bookmark's label also holds the title, after "Legg" or
    // "Fjern".
    await fireEvent.press(screen.getByRole('button', { name: new RegExp('^Lettmelk 1 l') }));
    expect(navigation.current()).toEqual({ name: 'paperViewer', params: { chain: chains[0], scrollToPage: 5 } });
    expect(loggedEvents('paper_opened_from_search')).toEqual([
      expect.objectContaining({ params: { chainName: 'Rema' } }),
    ]);

    await navigation.back();
    await fireEvent.press(screen.getByRole('button', { name: new RegExp('^Melkesjokolade') }));
    // Neither press may leave the list: the stack stays at "papers" and each one gives its own
    // toast.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp('^Melk uten flyer') }));
    expect(navigation.stack()).toEqual(['papers']);
    expect(fakes().toast.shown.map((toast) => toast.text1)).toEqual([
      'Kundeavisen er ikke lenger tilgjengelig',
      'Kundeavisen er ikke lenger tilgjengelig',
    ]);
  });

  it('keeps the bookmark filled while a second item of the same offer is left', async () => {
    // `id` comes after the spread so that it replaces the created one, giving two items of offer 7
    // that can be told apart.
    const item = (id: number) => ({ ...createShoppingListObject({ title: 'Lettmelk 1 l', offerId: 7 }, []), id });
    const view = await show('melk', { shoppingList: [item(1), item(2)] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fjern Lettmelk 1 l fra handlelisten' })));
    // The toggle removes the first match only: ids 1 and 2 become 2, and that item still keeps the
    // offer marked as listed.
    expect(view.probe.state.shoppingList.map((entry) => entry.id)).toEqual([2]);
    expect(screen.getByRole('button', { name: 'Fjern Lettmelk 1 l fra handlelisten' })).toBeTruthy();
  });

  it('takes the back key while shown: search mode ends and the screen stays', async () => {
    const { onDisableSearch, unmount } = await show('melk');
    // The result is what the panel's handler returned; true means the key was consumed.
    expect(fakes().backKey.press()).toBe(true);
    expect(onDisableSearch).toHaveBeenCalledTimes(1);
    await unmount();
    // A handler left behind after unmounting would go on taking the back key.
    expect(fakes().backKey.count()).toBe(0);
  });
});
