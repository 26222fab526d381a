// Where things sit on a flyer page. The seeded products take their boxes from here and the page
// renderer draws the tiles at the same pixels, so a press on a drawn product finds that product.

export const PAGE_WIDTH = 800;
export const PAGE_HEIGHT = 1130;

const MARGIN = 36;
const GAP = 18;
const BOTTOM = PAGE_HEIGHT - 40;
/** Height of the chain's band at the top of the cover and of the other pages. */
export const COVER_HEADER = 380;
export const PAGE_HEADER = 150;

export type Rect = { left: number; top: number; width: number; height: number };

/** Rows of tiles, each row with one or two tiles side by side. */
const COVER_PATTERNS: readonly (readonly number[])[] = [[1, 2], [2, 2], [2]];
const PAGE_PATTERNS: readonly (readonly number[])[] = [
  [2, 2, 2],
  [1, 2, 2],
  [2, 2],
  [2, 1, 2],
  [2, 2, 2, 2],
];

/** The tile rectangles of a page in whole pixels; `choice` picks the pattern (any integer). */
export function pageTiles(pageIndex: number, choice: number): Rect[] {
  const patterns = pageIndex === 0 ? COVER_PATTERNS : PAGE_PATTERNS;
  const rows = patterns[Math.abs(choice) % patterns.length] ?? [2];
  const top = (pageIndex === 0 ? COVER_HEADER : PAGE_HEADER) + GAP;
  const rowHeight = Math.floor((BOTTOM - top - GAP * (rows.length - 1)) / rows.length);
  const tiles: Rect[] = [];
  rows.forEach((count, row) => {
    const width = Math.floor((PAGE_WIDTH - 2 * MARGIN - GAP * (count - 1)) / count);
    for (let column = 0; column < count; column += 1) {
      tiles.push({
        left: MARGIN + column * (width + GAP),
        top: top + row * (rowHeight + GAP),
        width,
        height: rowHeight,
      });
    }
  });
  return tiles;
}

const fraction = (value: number, whole: number) => Math.round((value / whole) * 1e6) / 1e6;

/** The box as the on-sale feed reports it: fractions of the page's width and height. */
export const toBox = (rect: Rect) => ({
  x: fraction(rect.left, PAGE_WIDTH),
  y: fraction(rect.top, PAGE_HEIGHT),
  relative_width: fraction(rect.width, PAGE_WIDTH),
  relative_height: fraction(rect.height, PAGE_HEIGHT),
});
