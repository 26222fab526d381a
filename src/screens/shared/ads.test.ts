/*
 * Checks the pure functions behind the banner: choosing an ad, building its image address, working
 * out its size and box, and deciding which links count as web pages. Nothing is rendered; each
 * case is a row of inputs with the expected result. Image references carry their pixel size in the
 * text, so the expected addresses and boxes can be worked out from the rows.
 */
import type { AdItem } from '../../state/records';
import { adDisplayHeight, adImageBox, adImageUrl, chooseAd, isWebLink, referencedSize } from './ads';

const ad = (trackingId: string, categoryIds: number[]): AdItem => ({
  trackingId,
  categoryIds,
  image: 'image-abc123-600x100-jpg',
  url: 'https://annonsør.example/',
});

describe('chooseAd', () => {
  // board is null and favorites is absent, the two ways a slot can be without ads; both must give
  // nothing rather than throw.
  const ads = { topAd: [ad('first', [2]), ad('second', [1, 7])], board: null };
  // A null category means no filter, so the first ad wins. Category 1 skips that ad, which lists
  // only 2, and takes the second. The const assertion keeps the slot names as literal types that
  // chooseAd accepts.
  it.each([
    ['the first for the category', 'topAd', 1, 'second'],
    ['the first of the slot without a category', 'topAd', null, 'first'],
    ['nothing when no ad has the category', 'topAd', 5, undefined],
    ['nothing for a null slot', 'board', 1, undefined],
    ['nothing for a slot never loaded', 'favorites', undefined, undefined],
  ] as const)('%s', (_name, slot, category, expected) => {
    expect(chooseAd(ads, slot, category)?.trackingId).toBe(expected);
  });
});

describe('adImageUrl', () => {
  // The default CDN base and project of the local demo backend.
  const base = 'http://127.0.0.1:8080/cms/images/tarvo/production/abc123-600x100.jpg';

  it('asks an uncropped image at the height, as png, and nothing more', () => {
    // The reference's prefix is dropped and its last dash becomes the dot before the extension:
    // image-abc123-600x100-jpg turns into abc123-600x100.jpg. The png is asked for by the query,
    // not by the file name.
    expect(adImageUrl('image-abc123-600x100-jpg', 100)).toBe(`${base}?h=100&fm=png`);
  });

  it('puts the crop rectangle first for a cropped image', () => {
    const image = {
      asset: { _ref: 'image-abc123-600x100-jpg' },
      crop: { top: 0, bottom: 0, left: 0.1, right: 0.4 },
    };
    // The crop holds fractions cut from each edge: 0.1 × 600 puts the left edge at 60, and 600 ×
    // (1 − 0.1 − 0.4) leaves 300 of the width. The height stays at 100.
    expect(adImageUrl(image, 230)).toBe(`${base}?rect=60,0,300,100&h=230&fm=png`);
  });

  // Throwing is part of the contract: the banner catches it and hides itself.
  it.each([['not-an-image'], [{}], [42]])('refuses %p', (image) => {
    expect(() => adImageUrl(image as AdItem['image'], 100)).toThrow();
  });
});

describe('adDisplayHeight', () => {
  // A known size gives 300 × 100 / 600 = 50. With the size or the frame missing, or a zero size
  // that has no ratio, the given height is returned.
  it.each([
    [{ width: 600, height: 100 }, 300, 55, 50],
    [undefined, 300, 55, 55],
    [{ width: 600, height: 100 }, undefined, 230, 230],
    [{ width: 0, height: 0 }, 300, 55, 55],
  ])('%p in a frame %p wide', (natural, frame, height, expected) => {
    expect(adDisplayHeight(natural, frame, height)).toBe(expected);
  });
});

describe('referencedSize', () => {
  // A real crop changes the shape, so the size in the reference no longer applies and the result
  // is undefined; a crop of all zeros cuts nothing and counts as none.
  it.each([
    ['a reference text', 'image-abc123-1200x200-png', { width: 1200, height: 200 }],
    ['an image object', { asset: { _ref: 'image-abc123-1000x750-jpg' } }, { width: 1000, height: 750 }],
    [
      'an image object with an empty crop',
      { asset: { _ref: 'image-a-600x100-png' }, crop: { top: 0, bottom: 0, left: 0, right: 0 } },
      { width: 600, height: 100 },
    ],
    [
      'a cropped image (its shape is the crop)',
      { asset: { _ref: 'image-a-600x100-png' }, crop: { top: 0, bottom: 0, left: 0.1, right: 0 } },
      undefined,
    ],
    ['an address', 'https://cdn.example/banner.png', undefined],
    ['a zero size', 'image-a-0x100-png', undefined],
    ['no asset', {}, undefined],
  ])('%s', (_name, image, size) => {
    expect(referencedSize(image)).toEqual(size);
  });
});

describe('adImageBox', () => {
  // At 6:1 a frame 354 wide gives 354 / 6 = 59. At 988 the cap of 73.5 wins, the width becomes
  // 73.5 × 6 = 441, and (988 − 441) / 2 = 273.5 is left on each side.
  const banner = { width: 1200, height: 200 };
  it.each([
    ['a phone-wide frame: the full width at the ratio', banner, 354, 55, { height: 59, left: 0 }],
    // 1.5 × 55 less the label's 9 leaves 73.5: the whole banner at that height, centred.
    [
      "a wide frame: the whole image at the cap, its edge (and the label's) 273.5 in",
      banner,
      988,
      55,
      { width: 441, height: 73.5, left: 273.5 },
    ],
    ['the board row under its cap', { width: 1000, height: 750 }, 354, 230, { height: 265.5, left: 0 }],
    ['the size not known yet', undefined, 988, 55, { height: 55, left: 0 }],
    ['the frame not laid out yet', banner, undefined, 55, { height: 55, left: 0 }],
  ])('%s', (_name, natural, frame, height, box) => {
    // toEqual treats an undefined property like a missing one, so rows without a width demand that
    // none is set. The last argument is the label's space, 9.
    expect(adImageBox(natural, frame, height, 9)).toEqual(box);
  });
});

describe('isWebLink', () => {
  // The scheme is matched without regard to case and must stand at the very start. An address
  // beginning with // has no scheme and is refused, as is a value that is not a string.
  it.each([
    ['https://annonse.example/', true],
    ['HTTP://annonse.example/', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['data:text/html,hei', false],
    ['//annonse.example/', false],
    [undefined, false],
  ])('%p → %p', (url, allowed) => {
    expect(isWebLink(url)).toBe(allowed);
  });
});
