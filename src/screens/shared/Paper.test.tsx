/*
 * Renders whole cards in the app's test wrapper, first as the grid shows them and then as the
 * favourites do, and reads the result by visible text and accessibility names. `chain` builds the
 * input, app state supplies opened flyers, favourites and the shopping list, and `probe` exposes
 * the state and actions that a press leads to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CONTEXT_STATES } from '../../state/actions';
import type { ActiveOffer, Chain } from '../../state/records';
import { chainFixture } from '../../test/fixtures';
import { renderWithApp } from '../../test/render';
import { askFailedImagesAgain, IMAGE_WAIT_MS } from './imageAttempts';
import { Paper } from './Paper';

/**
 * An hour short of whole days: `inDays(3)` lies 71 hours ahead, which the cards are expected to
 * show as three days left.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000 - 3_600_000).toISOString();

/**
 * `extra` overrides fields of the chain and `offer` those of its flyer, so a case names just what
 * it changes.
 */
const chain = (id: number, extra: Partial<Chain> = {}, offer: ActiveOffer = {}): Chain =>
  chainFixture(
    id,
    { logo_round: `http://cdn.example/round-${id}.png`, distance: 2400, categories: [{ id: 1 }], ...extra },
    { offer_to: inDays(3), resources: [{ resource: `http://cdn.example/${id}-0.jpg`, page: 0 }], ...offer },
  );

describe('Paper in the grid', () => {
  // The online wording depends on the exact spelling "Oda"; "ODA" is treated as a shop with a
  // distance. 2400 metres reads as 2 km, while 800 stays in metres.
  it.each([
    ['distance and days left', chain(1), '2 km · 3 dager igjen'],
    ['"På nett" for Oda', chain(1, { name: 'Oda' }), 'På nett · 3 dager igjen'],
    ['a distance for ODA', chain(1, { name: 'ODA', distance: 800 }), '800 m · 3 dager igjen'],
    ['no flyer', chain(1, {}, { id: null, offer_to: null }), '2 km · Ingen avis'],
  ])('shows %s', async (_name, paper, line) => {
    await renderWithApp(<Paper chain={paper} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The fixture's flyer for chain 1 has id 10, so a stored 10 means read and a stored 9 means a
  // newer flyer has come. The last two rows have nothing stored either, yet show no badge because
  // there is no flyer to open.
  it.each([
    ['never opened', {}, {}, true],
    ['opened this flyer', { '1': 10 }, {}, false],
    ['opened an older flyer', { '1': 9 }, {}, true],
    ['pages not uploaded', {}, { not_uploaded: true }, false],
    ['there is no current flyer', {}, { id: null, offer_to: null }, false],
  ])('"NY!" when %s: %p', async (_name, readPapers, offer, shown) => {
    await renderWithApp(<Paper chain={chain(1, {}, offer)} />, { state: { readPapers } });
    expect(screen.queryByText('NY!') !== null).toBe(shown);
  });

  it('hands a cover tap to the caller; a placeholder box opens nothing', async () => {
    const onPaperPress = jest.fn();
    await renderWithApp(
      <>
        <Paper chain={chain(1)} onPaperPress={onPaperPress} />
        <Paper
          chain={chain(2, { paper_placeholder_text: 'Kommer snart' }, { not_uploaded: true })}
          onPaperPress={onPaperPress}
        />
      </>,
    );
    // Nothing is stored as read, so the cover's name ends in the badge's text.
    await fireEvent.press(screen.getByRole('button', { name: 'Åpne kundeavisen til Kjede 1, NY!' }), {
      nativeEvent: {},
    });
    expect(onPaperPress).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ id: 1 }));
    expect(screen.getByText('Kommer snart')).toBeTruthy();
    // The pattern stops before the name's end, so it would catch a cover button with or without
    // the badge text.
    expect(screen.queryByRole('button', { name: /^Åpne kundeavisen til Kjede 2/ })).toBeNull();
  });

  // The flyer is current but its page list is empty, so the card falls back to the placeholder
  // box.
  it('a flyer without pages says so on its card and opens nothing', async () => {
    const onPaperPress = jest.fn();
    await renderWithApp(<Paper chain={chain(3, {}, { resources: [] })} onPaperPress={onPaperPress} />);
    expect(screen.getByText('Kundeavisen har ingen sider')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Åpne kundeavisen/ })).toBeNull();
  });

  it('a cover that has not come within the wait says so, and is asked for again when asked', async () => {
    // Fake timers must be in place before the render, since the wait starts when the cover mounts.
    jest.useFakeTimers();
    try {
      await renderWithApp(<Paper chain={chain(1)} />);
      // One millisecond before the limit the cover still counts as loading; the next step reaches
      // the limit exactly.
      await act(() => jest.advanceTimersByTimeAsync(IMAGE_WAIT_MS - 1));
      expect(screen.queryByText('Forsiden kunne ikke lastes')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('Forsiden kunne ikke lastes')).toBeTruthy();
      // Asking again puts the failed cover back to loading under a new key, which removes the
      // message.
      await act(() => askFailedImagesAgain());
      expect(screen.queryByText('Forsiden kunne ikke lastes')).toBeNull();
    } finally {
      // Runs even when an expectation fails, so later tests get real timers back.
      jest.useRealTimers();
    }
  });

  it('toggles the favourite without opening the flyer', async () => {
    const onPaperPress = jest.fn();
    const { probe } = await renderWithApp(<Paper chain={chain(4)} onPaperPress={onPaperPress} />, {
      state: { favorites: [4, 2] },
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Fjern Kjede 4 fra favoritter' }));
    // The write is asynchronous, so the state is awaited before the next press. Removing 4 from
    // [4, 2] leaves [2], and adding it again appends it, giving [2, 4] rather than the old order.
    await waitFor(() => expect(probe.state.favorites).toEqual([2]));
    await fireEvent.press(screen.getByRole('button', { name: 'Legg Kjede 4 til i favoritter' }));
    await waitFor(() => expect(probe.state.favorites).toEqual([2, 4]));
    // Each press must lead to one action, with no extra write in between.
    expect(probe.actions.map((a) => a.type)).toEqual([CONTEXT_STATES.SET_FAVORITES, CONTEXT_STATES.SET_FAVORITES]);
    expect(onPaperPress).not.toHaveBeenCalled();
  });

  it('draws nothing for a chain without id', async () => {
    // The type demands an id, hence the cast to build a chain without one.
    await renderWithApp(<Paper chain={{ ...chain(1), id: undefined as unknown as number }} />);
    expect(screen.queryByText('Kjede 1')).toBeNull();
  });
});

describe('Paper in the favourites', () => {
  it('shows the date, the distance line and the shopping-list count', async () => {
    // The item's chain id matches the card's chain, which is what makes the count one and the
    // wording singular.
    const item = { id: 1, title: 'Melk', chain: { id: 1, name: 'Kjede 1' } };
    // Noon UTC keeps the day at the 17th in time zones less than twelve hours away.
    await renderWithApp(<Paper chain={chain(1, {}, { offer_to: '2026-12-17T12:00:00Z' })} isFavoriteView />, {
      state: { shoppingList: [item] as never },
    });
    expect(screen.getByText(/\(17\. desember\)$/)).toBeTruthy();
    expect(screen.getByText('2 km')).toBeTruthy();
    expect(screen.getByText('1 vare i handleliste')).toBeTruthy();
  });

  // The fixture still has a distance of 2400, so this also shows that the online wording replaces
  // it.
  it('says "Nettbutikk" for Oda and leaves out the date without a flyer', async () => {
    await renderWithApp(<Paper chain={chain(1, { name: 'Oda' }, { id: null, offer_to: null })} isFavoriteView />);
    expect(screen.getByText('Nettbutikk')).toBeTruthy();
    expect(screen.getByText('Ingen avis')).toBeTruthy();
    expect(screen.getByText('0 varer i handleliste')).toBeTruthy();
  });
});
