import { BUILD_SETTINGS } from '../core/buildSettings';
import type { PaperViewerParams } from './routes';

/** The phones' own link scheme: "tarvo://kundeavis/12". */
export const APP_SCHEME = 'tarvo';

/** A page number from an address or a route: a whole number above 1, else none (the first page). */
export const pageParam = (value: unknown): number | undefined => {
  const page = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isInteger(page) && page > 1 ? page : undefined;
};

/** The 1-based page of a flyer route: the one it last showed, else the one it was opened at. */
export const shownOrAskedPage = (
  params: Pick<PaperViewerParams, 'scrollToPage' | 'viewerIndex'>,
): number | undefined => (params.viewerIndex === undefined ? params.scrollToPage : params.viewerIndex + 1);

/** The address of a chain's flyer at a page (1-based; the first page needs none). */
export function flyerPath(chainId: number | string, page?: number): string {
  const side = pageParam(page);
  return `/kundeavis/${encodeURIComponent(String(chainId))}${side ? `?side=${side}` : ''}`;
}

/** The address as it is shared: the website's own host with the path. */
export const websiteAddress = (path: string): string => BUILD_SETTINGS.WEBSITE_URL.replace(/\/+$/, '') + path;
