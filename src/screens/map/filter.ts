import type { Category } from '../../state/records';

/** The map's category selection; without `categories` every store is shown. */
export type StoreFilter = { categories?: number[] };

/** What the filter sheet ticks: the selection, or every category while there is none. */
export const selectedCategories = (filter: StoreFilter, categories: readonly Pick<Category, 'id'>[]): number[] =>
  filter.categories ?? categories.map((category) => category.id);

/** Unticks a ticked category, or ticks it by appending it to the selection. */
export function toggleCategory(
  filter: StoreFilter,
  categories: readonly Pick<Category, 'id'>[],
  id: number,
): StoreFilter {
  const selection = selectedCategories(filter, categories);
  return {
    ...filter,
    categories: selection.includes(id) ? selection.filter((selected) => selected !== id) : [...selection, id],
  };
}
