/*
 * Checks the order of the favourites' entries by id alone: flyers first, then nearness, then
 * stored order, with unmatched favourites last. Each row gives the chains, the stored favourites
 * and the expected ids.
 */
import { chainFixture } from '../../test/fixtures';
import { favoriteEntries } from './favoriteEntries';

const chain = (id: number, distance: number, flyer: number | null) => chainFixture(id, { distance }, { id: flyer });

/**
 * Distance is 100 times the id, so within a row the lower id is the nearer chain.
 */
const near = (id: number, flyer: number | null) => chain(id, 100 * id, flyer);

describe('favoriteEntries', () => {
  it.each([
    ['a farther chain with a flyer before a nearer one without', [near(1, null), near(2, 20)], [2, 1], [2, 1]],
    ['the nearer of two with flyers first', [near(1, 10), near(2, 20)], [2, 1], [1, 2]],
    ['the nearer of two without flyers first', [near(1, null), near(2, null)], [2, 1], [1, 2]],
    [
      'flyers first, each group nearest first',
      [near(1, null), near(2, 20), near(3, null), near(4, 40)],
      [3, 1, 4, 2],
      [2, 4, 1, 3],
    ],
    ['unknown favourites at the end', [near(1, null), near(2, 20)], [9, 1, 8, 2], [2, 1, undefined, undefined]],
    ['an unknown favourite alone as one empty entry', [near(1, 10)], [9], [undefined]],
    ['no favourites as no entries', [near(1, 10)], [], []],
  ])('%s', (_name, chains, favorites, ids) => {
    // An empty entry maps to undefined, which shows where it landed.
    expect(favoriteEntries(favorites, chains).map((entry) => entry?.id)).toEqual(ids);
  });

  it('keeps the stored order of equals', () => {
    // Equal in distance and flyer, so neither sort may move them.
    const same = [chain(1, 500, null), chain(2, 500, null), chain(3, 500, null)];
    expect(favoriteEntries([3, 1, 2], same).map((entry) => entry?.id)).toEqual([3, 1, 2]);
  });
});
