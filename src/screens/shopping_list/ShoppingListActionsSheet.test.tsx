import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { Chain, OnSaleProduct } from '../../state/records';
import { onSaleProduct } from '../../test/fixtures';
import { loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { SearchResults } from '../search/SearchResults';
import { ShoppingListActionsSheet } from './ShoppingListActionsSheet';

jest.mock('../../navigation/useAppNavigation', () => jest.requireActual('../../test/screenMocks').navigationModule);
jest.mock('../../platform/backKey', () => jest.requireActual('../../test/screenMocks').backKeyModule);
jest.mock('../../platform/toast', () => jest.requireActual('../../test/screenMocks').toastModule);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
}));

const chain = (id: number, name: string, flyer: number | null): Chain =>
  ({
    id,
    name,
    logo: '',
    logo_round: '',
    distance: 1,
    has_regions: false,
    categories: [],
    active_offer: { id: flyer },
  }) as Chain;
const offer = (offer_id: number, match: string, store_id: number): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, page: 5, match });

const chains = [chain(1, 'Rema', 11), chain(2, 'Kiwi', null)];
const offers = [
  offer(7, 'Lettmelk 1 l', 1),
  offer(8, 'Melkesjokolade', 2),
  offer(9, 'Kaffe', 1),
  offer(10, 'Melk uten flyer', 3),
];

describe('ShoppingListActionsSheet', () => {
  it('fills the bookmark of an added hit and empties it again after "Tøm hele listen"', async () => {
    const view = renderWithApp(
      <View>
        <SearchResults searchText="melk" onDisableSearch={jest.fn()} />
        <ShoppingListActionsSheet />
      </View>,
      { state: { offers, chains } },
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Legg Lettmelk 1 l i handlelisten' })));
    expect(screen.getByRole('button', { name: 'Fjern Lettmelk 1 l fra handlelisten' })).toBeTruthy();
    expect(view.probe.state.shoppingList).toEqual([expect.objectContaining({ title: 'Lettmelk 1 l', offerId: 7 })]);
    expect(loggedEvents('shopping_list_added_from_search')).toEqual([
      expect.objectContaining({ params: { chainName: 'Rema', product: 'Lettmelk 1 l' } }),
    ]);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tøm hele listen' })));
    expect(screen.getByRole('button', { name: 'Legg Lettmelk 1 l i handlelisten' })).toBeTruthy();
  });
});
