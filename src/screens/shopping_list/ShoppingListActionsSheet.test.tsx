/*
 * Draws the search hits and the list's actions over one shared state, to check that a hit's
 * bookmark follows the list when another component empties it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { searchChains as chains, searchOffers as offers } from '../../test/fixtures';
import { loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { SearchResults } from '../search/SearchResults';
import { ShoppingListActionsSheet } from './ShoppingListActionsSheet';

describe('ShoppingListActionsSheet', () => {
  it('fills the bookmark of an added hit and empties it again after "Tøm hele listen"', async () => {
    // The sheet is rendered directly, without ListSheet around it, so its buttons are there
    // although the state never asks for it to be shown.
    const view = await renderWithApp(
      <View>
        <SearchResults searchText="melk" onDisableSearch={jest.fn()} />
        <ShoppingListActionsSheet />
      </View>,
      { state: { offers, chains }, navigation: { route: 'shopping-list' } },
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Legg Lettmelk 1 l i handlelisten' })));
    expect(screen.getByRole('button', { name: 'Fjern Lettmelk 1 l fra handlelisten' })).toBeTruthy();
    // The offerId stored with the item ties it to the hit.
    expect(view.probe.state.shoppingList).toEqual([expect.objectContaining({ title: 'Lettmelk 1 l', offerId: 7 })]);
    expect(loggedEvents('shopping_list_added_from_search')).toEqual([
      expect.objectContaining({ params: { chainName: 'Rema', product: 'Lettmelk 1 l' } }),
    ]);

    // The hit is still on screen, so its label must turn back from "Fjern" to "Legg" without a new
    // search.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tøm hele listen' })));
    expect(screen.getByRole('button', { name: 'Legg Lettmelk 1 l i handlelisten' })).toBeTruthy();
  });
});
