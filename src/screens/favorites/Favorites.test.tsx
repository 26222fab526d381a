/*
 * Renders the favourites tab with a chosen state and checks what it draws and where its presses
 * lead. The `chain` helper builds the nearby chains, and the ids under `favorites` pick which of
 * them get a card. After a press the tests read the current route and the logged events, which
 * pile up within a test, so the order of presses and checks matters.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { api } from '../../services/api';
import type { AdItem, AdsBySlot, Store } from '../../state/records';
import { chainFixture } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { loggedEvents } from '../../test/ports';
import { Favorites } from './Favorites';

/**
 * The distance grows with the id: chain 1 is 300 m away and chain 2 is 600 m. A null flyer also
 * gets no pages.
 */
const chain = (id: number, flyer: number | null) =>
  chainFixture(
    id,
    { distance: 300 * id },
    {
      id: flyer,
      offer_to: null,
      resources: flyer === null ? [] : [{ resource: `http://cdn.example/${id}-1.jpg`, page: 1 }],
    },
  );

// The favourites slot gets no ads from the backend; one is put there so the header can be seen.
const ad: AdItem = { trackingId: 'f-1', categoryIds: [], image: 'image-f-1000x750-png', url: 'https://a.example/' };
/**
 * The cast lets the other slots stay out, since these tests fill only this one.
 */
const ads = { favorites: [ad] } as AdsBySlot;

beforeEach(() => {
  // Calls back at once with a fixed size, so nothing has to be loaded to measure a picture.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 750));
});

describe('Favorites', () => {
  // The ad is in the state here too: the early return for an empty `favorites` leaves out the list
  // and, with it, the header that holds the ad.
  it('without favourites shows the empty block and no ad', async () => {
    await renderWithApp(<Favorites />, {
      state: { ads, chains: [chain(1, 10)], favorites: [] },
      navigation: { route: 'favorites' },
    });
    expect(screen.getByText('Ingen favorittbutikker')).toBeTruthy();
    expect(screen.queryByText('ANNONSE')).toBeNull();
  });

  // Id 9 matches no chain, so the entries are a single undefined. The favourites are still not
  // empty, so the list is drawn with its header and the item renders as null.
  it('with only a favourite that is not nearby shows the ad header and no cards, not the empty block', async () => {
    await renderWithApp(<Favorites />, {
      state: { ads, chains: [chain(1, 10)], favorites: [9] },
      navigation: { route: 'favorites' },
    });
    expect(screen.getByText('ANNONSE')).toBeTruthy();
    expect(screen.queryByText('Ingen favorittbutikker')).toBeNull();
    expect(screen.queryByTestId(/^paper_favorite_chain_/)).toBeNull();
  });

  // By distance chain 1 would lead, 300 m against 600 m; the second sort puts chain 2 ahead
  // because only it has a flyer.
  it('draws the cards in order and opens only a chain with a current flyer', async () => {
    const { navigation } = await renderWithApp(<Favorites />, {
      state: { chains: [chain(1, null), chain(2, 20)], favorites: [1, 2] },
      navigation: { route: 'favorites' },
    });
    expect(screen.getAllByTestId(/^paper_favorite_chain_/).map((card) => card.props.testID)).toEqual([
      'paper_favorite_chain_2',
      'paper_favorite_chain_1',
    ]);

    // Without a current flyer the cover says so and is no button.
    await fireEvent.press(screen.getByLabelText('Kjede 1 har ingen kundeavis nå'));
    expect(screen.queryByRole('button', { name: /^Åpne kundeavisen til Kjede 1/ })).toBeNull();
    expect(navigation.current().name).toBe('favorites');
    expect(loggedEvents()).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Åpne kundeavisen til Kjede 2, NY!' }));
    expect(navigation.current()).toEqual({ name: 'paperViewer', params: { chain: chain(2, 20) } });
    expect(loggedEvents().map((event) => event.name)).toEqual(['paper_opened', 'paper_opened_from_favorites']);
  });

  it("leads from the distance to the map, on the chain's nearest store, and from the count to the shopping list", async () => {
    // The answer below lists the store at 900 m first, so opening the map on this one shows that
    // the nearest is taken, not the first.
    const nearest = { id: 21, chain_id: 2, name: 'Kjede 2 Sagene', distance: 600 } as Store;
    const nearby = jest
      .spyOn(api, 'getStoresNearby')
      .mockResolvedValue({ data: [{ ...nearest, id: 22, distance: 900 }, nearest] } as never);
    const { navigation } = await renderWithApp(<Favorites />, {
      state: { chains: [chain(2, 20)], favorites: [2] },
      navigation: { route: 'favorites' },
    });
    await fireEvent.press(screen.getByRole('button', { name: '600 m, vis butikkene til Kjede 2 på kartet' }));
    // The map opens only after the stores have been fetched, so the route changes some time after
    // the press.
    await waitFor(() => expect(navigation.current()).toEqual({ name: 'map', params: { store: nearest } }));
    expect(nearby).toHaveBeenCalledTimes(1);
    await navigation.back();
    await fireEvent.press(screen.getByRole('button', { name: '0 varer i handleliste, gå til handlelisten' }));
    expect(navigation.current()).toEqual({ name: 'shopping-list', params: { screen: 'home' } });
  });
});
