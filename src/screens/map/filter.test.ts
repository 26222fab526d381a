/*
 * Checks the filter's ticking rules on plain data, without rendering the sheet.
 */
import { selectedCategories, toggleCategory, type StoreFilter } from './filter';

/**
 * Out of numeric order, so a sorted result would fail.
 */
const CATEGORIES = [{ id: 1 }, { id: 7 }, { id: 2 }];

describe('category filter', () => {
  it('starts with every category ticked, in state order', () => {
    expect(selectedCategories({}, CATEGORIES)).toEqual([1, 7, 2]);
  });

  it('unticks from the full set first, appends what is ticked again, and can end empty', () => {
    // Each step starts from the previous result: unticking 7 from [1, 7, 2] leaves [1, 2].
    const steps: [number, number[]][] = [
      [7, [1, 2]],
      [1, [2]],
      [7, [2, 7]],
      [2, [7]],
      [7, []],
      [1, [1]],
    ];
    let filter: StoreFilter = {};
    for (const [id, expected] of steps) {
      filter = toggleCategory(filter, CATEGORIES, id);
      expect(filter.categories).toEqual(expected);
    }
  });
});
