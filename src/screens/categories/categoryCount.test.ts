/*
 * Pins the wording of the count line: 1 keeps the plural word, and the string '3' counts as
 * unknown.
 */
import { categoryCountText } from './categoryCount';

describe('categoryCountText', () => {
  it.each([
    [0, 'Ingen kundeaviser'],
    [undefined, 'Ingen kundeaviser'],
    [1, '1 kundeaviser'],
    [12, '12 kundeaviser'],
    ['3', 'Ingen kundeaviser'],
    [Number.NaN, 'Ingen kundeaviser'],
  ])('%p flyers: %s', (count, text) => {
    expect(categoryCountText({ number_of_papers: count as number | undefined })).toBe(text);
  });
});
