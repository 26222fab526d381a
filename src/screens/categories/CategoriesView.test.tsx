/*
 * Renders the category list inside the app's test wrapper with a chosen state and checks what a
 * user meets: row labels, the failure message with its retry button, and the effects of a press.
 * The categories request is replaced by a mock, while load failures are set through the real
 * marking function. Presses are judged by the logged events, the dispatched actions and the
 * resulting route.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { markLoad } from '../../services/loadFailures';
import { CONTEXT_STATES } from '../../state/actions';
import type { Category } from '../../state/records';
import { loggedEvents } from '../../test/ports';
import { renderWithApp } from '../../test/render';
import { CategoriesView } from './CategoriesView';

// Jest lifts this call above the imports, so the mock function is made inside the factory and
// fetched back below.
jest.mock('../../services/api', () => ({ api: { getCategories: jest.fn() } }));
const { getCategories } = jest.requireMock('../../services/api').api;

const category = (id: number, name: string, number_of_papers?: number): Category => ({
  id,
  name,
  color: '#68ad94',
  icon: `http://cdn.example/icons/${id}.svg`,
  ...(number_of_papers === undefined ? {} : { number_of_papers }),
});

/**
 * The counts cover several, one, zero and missing; the last two share the label "Ingen
 * kundeaviser".
 */
const categories = [
  category(1, 'Dagligvare', 15),
  category(2, 'Elektronikk', 1),
  category(3, 'Bygg', 0),
  category(4, 'Sport'),
];

// This clears recorded calls only; it does not remove implementations.
beforeEach(() => jest.clearAllMocks());

describe('CategoriesView', () => {
  it('lists the categories in state order with their counts', async () => {
    await renderWithApp(<CategoriesView />, { navigation: { route: 'categories' }, state: { categories } });
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Dagligvare, 15 kundeaviser',
      'Elektronikk, 1 kundeaviser',
      'Bygg, Ingen kundeaviser',
      'Sport, Ingen kundeaviser',
    ]);
  });

  it('is empty before the categories are loaded', async () => {
    await renderWithApp(<CategoriesView />, { navigation: { route: 'categories' }, state: { categories: [] } });
    expect(screen.queryAllByRole('button')).toEqual([]);
    // An empty list alone is not a failure: the message needs a failed load as well.
    expect(screen.queryByText('Kategoriene kunne ikke lastes')).toBeNull();
  });

  it('says when the categories failed, and "Prøv igjen" fetches them into the list', async () => {
    // The failure is marked before rendering, so the view meets it on its first draw.
    markLoad('categories', false);
    getCategories.mockResolvedValueOnce(categories);
    await renderWithApp(<CategoriesView />, { navigation: { route: 'categories' }, state: { categories: [] } });
    expect(screen.getByText('Kategoriene kunne ikke lastes')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Prøv igjen' }));
    // The retry answers asynchronously, so the row is awaited before the message is checked to be
    // gone.
    expect(await screen.findByRole('button', { name: /^Dagligvare/ })).toBeTruthy();
    expect(screen.queryByText('Kategoriene kunne ikke lastes')).toBeNull();
  });

  it('keeps the kept categories listed after a failure', async () => {
    markLoad('categories', false);
    await renderWithApp(<CategoriesView />, { navigation: { route: 'categories' }, state: { categories } });
    expect(screen.queryByText('Kategoriene kunne ikke lastes')).toBeNull();
    // Four buttons for four categories also shows that no retry button was added.
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  // The pressed row has id 2, so the first case changes the selection from 1 and the second
  // presses the current one. Both expect the same payload, 2: pressing again does not clear the
  // choice.
  it.each([
    ['another category', 1],
    ['the one already chosen', 2],
  ])('on a press of %s logs, selects it and goes to the flyer tab', async (_name, chainCategory) => {
    const view = await renderWithApp(<CategoriesView />, {
      navigation: { route: 'categories' },
      state: { categories, chainCategory },
    });
    // The label continues with the count, so the pattern matches only its beginning.
    await fireEvent.press(screen.getByRole('button', { name: /^Elektronikk/ }));
    expect(loggedEvents()).toEqual([
      { name: 'category_click', params: { category: 'Elektronikk', source: 'bottom-menu' } },
    ]);
    // Comparing the whole list also rules out any further dispatched action.
    expect(view.probe.actions).toEqual([{ type: CONTEXT_STATES.SET_CHAIN_CATEGORY, payload: 2 }]);
    expect(view.navigation.current()).toEqual({ name: 'papers', params: { screen: 'home' } });
  });
});
