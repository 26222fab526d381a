/*
 * Checks the product search in two ways: fixed queries over nine titles against expected hits, and
 * a run of queries through one search against an index built anew for each. The second guards the
 * reuse of indexes, which may save work but must not change the hits or their order.
 */
import type { OnSaleProduct } from '../../state/records';
import { onSaleProduct } from '../../test/fixtures';
import { createOfferSearch, searchOffersAfresh } from './offerSearch';

const offer = (offer_id: number, match: string, store_id = 1): OnSaleProduct =>
  onSaleProduct({ offer_id, store_id, paper_id: 100 + store_id, page: 3, match });

const TITLES = [
  'Lettmelk 1 l',
  'Melkesjokolade 200 g',
  'Kyllingfilet 400 g',
  'Hvetemel',
  'Mellombar',
  'Ost',
  'Egg',
  'Brød',
  'Mel 2 kg',
];
const offers = TITLES.map((title, index) => offer(index + 1, title));
/**
 * Keeps `null` (no search ran) distinct from an empty list (a search without hits).
 */
const titles = (hits: OnSaleProduct[] | null) => hits?.map((hit) => hit.match) ?? null;

describe('the product search', () => {
  it.each([
    ['only spaces: no search, the prompt', '   ', null],
    // A single letter occurs in nearly every title; one-letter matches do not count.
    ['1 character: nothing', 'o', []],
    [
      '3 characters: fuzzy over every title',
      'mel',
      ['Hvetemel', 'Mellombar', 'Lettmelk 1 l', 'Melkesjokolade 200 g', 'Mel 2 kg'],
    ],
    // Fuzzy alone would take "Hvetemel" and "Mellombar" at 0.25 here.
    [
      '4 characters: only titles holding it, case and edges ignored',
      ' MELK ',
      ['Lettmelk 1 l', 'Melkesjokolade 200 g'],
    ],
    ['4 characters not held literally: nothing', 'eggs', []],
    ['a best score above 0.25: nothing', 'brd', []],
  ])('%s', (_name, text, expected) => {
    expect(titles(createOfferSearch()(text, offers))).toEqual(expected);
  });

  it('gives what a fresh index gives while typing, retyping and after the feed changes', () => {
    // Every seventh title gets "kylling" added, so i = 7 gives "Brød kylling" and the narrowed
    // queries find hits under many titles.
    const feed = Array.from({ length: 300 }, (_, i) =>
      offer(i, `${TITLES[i % TITLES.length]} ${i % 7 === 0 ? 'kylling' : ''}`),
    );
    const newFeed = [offer(999, 'Kyllingvinger'), ...feed.slice(0, 100)];
    const search = createOfferSearch();
    // The steps cross the four-character limit both ways. "kyl" uses the whole feed's index;
    // "kyll" and "kylli" are held by the same titles, so the narrowed index is kept between them.
    // Changing the feed under "kyll" changes the candidates and forces a new one.
    const steps: [string, OnSaleProduct[]][] = [
      ...['k', 'ky', 'kyl', 'kyll', 'kylli', 'kyll', 'kyl', 'me', 'mel'].map((text): [string, OnSaleProduct[]] => [
        text,
        feed,
      ]),
      ['kyl', newFeed],
      ['kyll', newFeed],
      ['kyll', feed],
    ];
    for (const [text, list] of steps) expect(search(text, list)).toEqual(searchOffersAfresh(text, list));
    // Two equally stale results would also be equal, so this looks for an offer that only the new
    // feed holds.
    expect(titles(search('kyl', newFeed))).toContain('Kyllingvinger');
  });
});
