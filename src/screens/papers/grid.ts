import type { Chain } from '../../state/records';

export type AdRowMarker = { type: 'ad' };
export type GridRow = Chain[] | [AdRowMarker];

export const COLUMN_WIDTH = 170;
/** The board ad row goes in before this many flyer rows have been laid out. */
export const AD_ROW_INDEX = 3;

/** Whole columns of 170 that fit; a window narrower than one column still shows one. */
export const columnsFor = (windowWidth: number): number => Math.max(1, Math.floor(windowWidth / COLUMN_WIDTH));

export const isAdRow = (row: unknown): row is [AdRowMarker] =>
  Array.isArray(row) && (row[0] as Partial<AdRowMarker> | undefined)?.type === 'ad';

export function buildGridRows(papers: readonly Chain[], columns: number): GridRow[] {
  const step = Math.max(1, Math.floor(columns));
  const rows: GridRow[] = [];
  for (let start = 0; start < papers.length; start += step) {
    if (rows.length === AD_ROW_INDEX) rows.push([{ type: 'ad' }]);
    rows.push(papers.slice(start, start + step));
  }
  return rows;
}

export const gridItemKey = (chainCategory: number, index: number): string => `paper_column_${chainCategory}_${index}`;
