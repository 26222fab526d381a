/*
 * Checks which chip the category row marks as selected and when it scrolls. The list's
 * `scrollToIndex` is replaced by a spy on the prototype, so the tests compare the requested index
 * instead of a real scroll position. Selection is read from the accessibility state, the colours
 * and the app state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Category } from '../../state/records';
import { light } from '../../ui/palettes';
import { renderWithApp } from '../../test/render';
import { CategoryToggle } from './CategoryToggle';

/**
 * The ids differ from the positions, so mixing up the two shows: category 7 sits at index 1, and
 * category 2 at index 2.
 */
const categories: Category[] = ['Dagligvare', 'Lavpris', 'Elektronikk'].map((name, i) => ({
  id: [1, 7, 2][i]!,
  name,
  color: '',
  icon: '',
}));

let scrollToIndex: jest.SpiedFunction<FlatList['scrollToIndex']>;

beforeEach(() => {
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});

describe('CategoryToggle', () => {
  it.each([
    ['the selected chip on first display', 7, [{ index: 1, viewPosition: 0 }]],
    ['nothing for a category not in the list', 5, []],
  ])('scrolls to %s', async (_name, chainCategory, calls) => {
    await renderWithApp(<CategoryToggle />, { state: { categories, chainCategory } });
    // Compares the full list of requests, so an extra scroll fails as well as a wrong index.
    expect(scrollToIndex.mock.calls.map(([params]) => params)).toEqual(calls);
  });

  it('highlights the selection and scrolls to a newly chosen chip', async () => {
    const { probe } = await renderWithApp(<CategoryToggle />, { state: { categories, chainCategory: 1 } });
    expect(screen.getByRole('button', { name: 'Kategori Dagligvare', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Kategori Elektronikk' }));
    expect(probe.state.chainCategory).toBe(2);
    expect(screen.getByRole('button', { name: 'Kategori Elektronikk', selected: true })).toBeTruthy();
    // Only the last call is checked, because the first display has already scrolled to index 0 for
    // category 1.
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, viewPosition: 0 });
    // The chosen chip in red with white text, the others plain.
    expect(screen.getByRole('button', { name: 'Kategori Elektronikk' })).toHaveStyle({ backgroundColor: light.red });
    expect(screen.getByText('Elektronikk')).toHaveStyle({ color: light.white });
    expect(screen.getByRole('button', { name: 'Kategori Dagligvare' })).toHaveStyle({
      backgroundColor: light.borderDimmer,
    });
    expect(screen.getByText('Dagligvare')).toHaveStyle({ color: light.text });
  });

  it('stays still before the categories have been loaded', async () => {
    // Category 7 is selected, but an empty list gives index -1, and the effect returns before it
    // reaches the scroll.
    await renderWithApp(<CategoryToggle />, { state: { categories: [], chainCategory: 7 } });
    expect(screen.queryByRole('button')).toBeNull();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
