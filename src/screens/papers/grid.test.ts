/*
 * Tables for the grid arithmetic: how many columns a window width gives, and how chains are split
 * into rows with the ad row among them.
 */
import type { Chain } from '../../state/records';
import { buildGridRows, columnsFor, gridItemKey, isAdRow } from './grid';

const chains = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }) as Chain);
/**
 * Reduces each row to its chain ids, or to 'ad' for the marker row, so layouts can be compared as
 * plain arrays.
 */
const shape = (rows: ReturnType<typeof buildGridRows>) =>
  rows.map((row) => (isAdRow(row) ? 'ad' : row.map((chain) => (chain as Chain).id)));

describe('grid', () => {
  it.each([
    [100, 1],
    [169, 1],
    [339, 1],
    [340, 2],
    [390, 2],
    [509, 2],
    [510, 3],
  ])('a window %p wide has %p columns', (width, columns) => {
    expect(columnsFor(width)).toBe(columns);
  });

  // Six chains in two columns fill exactly three rows and get no ad; a seventh needs a fourth row,
  // and the ad goes in before it.
  it.each([
    [
      6,
      2,
      [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    ],
    [7, 2, [[1, 2], [3, 4], [5, 6], 'ad', [7]]],
    [
      9,
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8, 9],
      ],
    ],
    [5, 1, [[1], [2], [3], 'ad', [4], [5]]],
    [0, 2, []],
  ])('%p chains in %p columns', (count, columns, expected) => {
    expect(shape(buildGridRows(chains(count), columns))).toEqual(expected);
  });

  it('names rows by category and index', () => {
    expect(gridItemKey(7, 3)).toBe('paper_column_7_3');
    expect(isAdRow('ad')).toBe(false);
  });
});
