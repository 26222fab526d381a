// How many flyer cards the overview redraws for actions that change nothing a card shows. Run
// through jest (the app's views need React Native's test renderer); prints one line.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';

import { Papers } from '../src/screens/papers/Papers';
import { api } from '../src/services/api';
import { CONTEXT_STATES } from '../src/state/actions';
import type { AppAction } from '../src/state/reducer';
import type { Chain, ShoppingListItem } from '../src/state/records';
import { chainFixture } from '../src/test/fixtures';
import { renderWithApp } from '../src/test/render';

/**
 * Jest lifts the mock calls above the imports and lets their factories use an outer variable only
 * if its name starts with "mock", so keep that prefix. The object is read only when a card draws,
 * by which time it has been set.
 */
const mockCards = { renders: 0 };

// Every card drawn inside a Profiler, which is called once for each commit that redraws the card.
jest.mock('../src/screens/shared/Paper', () => {
  // A plain require here would ask for the module being mocked; requireActual gets the real card
  // to wrap.
  const actual = jest.requireActual('../src/screens/shared/Paper');
  const { createElement, Profiler } = jest.requireActual('react');
  const count = () => {
    mockCards.renders += 1;
  };
  return {
    ...actual,
    Paper: (props: object) =>
      createElement(Profiler, { id: 'card', onRender: count }, createElement(actual.Paper, props)),
  };
});
// These bare mocks return undefined, so the test must give all four their replies before it
// renders the screen.
jest.mock('../src/services/api', () => ({
  api: { getPapers: jest.fn(), getOffers: jest.fn(), getCategories: jest.fn(), getReverseGeocoding: jest.fn() },
}));
const mocked = api as jest.Mocked<typeof api>;

const chain = (id: number): Chain => chainFixture(id, { categories: [{ id: 1 }] }, { offer_to: null, resources: [] });
/**
 * The test waits for names matching one digit after "Kjede", so ids 1 to 6 fit, but a tenth card
 * would never match and the wait would time out.
 */
const CARDS = 6;

/**
 * Chain 99 lies outside the drawn ids 1 to 6, so putting this item on the list concerns no card on
 * screen.
 */
const otherChainsItem: ShoppingListItem = {
  id: 1,
  title: 'Kaffe',
  chain: { id: 99, name: 'Kjede 99' },
  price: null,
  quantity: 1,
  unit: null,
  expiresAt: null,
  completed: false,
  pageNumber: null,
  offerId: null,
};

it('counts the flyer cards redrawn by unrelated actions', async () => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 750));
  Dimensions.set({ window: { width: 390, height: 844, scale: 2, fontScale: 1 } });
  const chains = Array.from({ length: CARDS }, (_, index) => chain(index + 1));
  mocked.getPapers.mockResolvedValue({ data: chains.map((entry) => ({ ...entry, active: true })) });
  mocked.getOffers.mockResolvedValue({ data: [] });
  mocked.getCategories.mockResolvedValue([{ id: 1, name: 'Dagligvare', color: '', icon: '' }]);
  mocked.getReverseGeocoding.mockResolvedValue({ address: { postcode: '0180', city: 'Oslo' } });

  const view = await renderWithApp(<Papers />, { navigation: { route: 'papers' } });
  await waitFor(() => expect(screen.getAllByText(/^Kjede \d$/)).toHaveLength(CARDS));
  // The start-up fetches settle before counting.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  // Read after start-up, so the settings action below changes hasInternet and carries over every
  // other setting.
  const { settings } = view.probe.state;
  const unrelated: AppAction[] = [
    { type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: true },
    { type: CONTEXT_STATES.SET_SHOW_SHOPPING_LIST_HEADER_ACTION, payload: false },
    { type: CONTEXT_STATES.SET_CURRENT_POSTAL_CODE_AND_CITY, payload: '5003 Bergen' },
    {
      type: CONTEXT_STATES.SET_LOCATIONS,
      payload: [{ id: 1, name: 'Hytta', postalCode: '3580', city: 'Geilo', latitude: 60.5, longitude: 8.2 }],
    },
    { type: CONTEXT_STATES.SET_SETTINGS, payload: { ...settings, hasInternet: false } },
    { type: CONTEXT_STATES.SET_SHOPPING_LIST, payload: [otherChainsItem] },
  ];
  // Mounting and the start-up fetches have already drawn cards; without this reset they would
  // count as redraws.
  mockCards.renders = 0;
  for (const action of unrelated) {
    // The zero timer on the next line lets follow-up work from one action finish before the next
    // is sent, so late redraws are counted too.
    await view.dispatch(action);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  // One redraw of every card per action would give 6 times 6, or 36.
  process.stdout.write(`renders: ${mockCards.renders} flyer-card renders over ${unrelated.length} unrelated actions\n`);
  // A flyer marked read redraws its card: the count sees real redraws.
  const unrelatedRenders = mockCards.renders;
  await view.dispatch({ type: CONTEXT_STATES.SET_READ_PAPERS, payload: { 1: 10 } });
  if (mockCards.renders === unrelatedRenders) throw new Error('A card whose flyer was read was not redrawn');
  await view.unmount();
});
