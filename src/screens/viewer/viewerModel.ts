// The formatter by its own path: through the package's index it would join the first bundle, which
// shares that index.
import { isValid, parseISO } from 'date-fns';
import { format } from 'date-fns/format';
import { nb } from 'date-fns/locale/nb';

import type { Chain } from '../../state/records';

/** What the flyer header shows: set by the viewer on first display and on every page change. */
export type ViewerHeader = {
  chainName: string;
  expiresDate: string;
  viewerIndex: number;
  numberOfPages: number;
};

/** "man. 1. jan." in the device's time zone; empty when the flyer has no readable end. */
export function formatExpiresDate(offerTo: string | null | undefined): string {
  if (typeof offerTo !== 'string') return '';
  const end = parseISO(offerTo);
  return isValid(end) ? format(end, 'EEE. d. MMM', { locale: nb }) : '';
}

export const headerFor = (chain: Chain, viewerIndex: number): ViewerHeader => ({
  chainName: chain.name,
  expiresDate: formatExpiresDate(chain.active_offer?.offer_to),
  viewerIndex,
  numberOfPages: chain.active_offer?.resources?.length ?? 0,
});

/**
 * The 0-based page to open at; an absent or 0 page opens the first. A page beyond the flyer (an old
 * shopping-list entry of a flyer that has since shrunk) opens the last, so the header names the page shown.
 */
export function startIndex(scrollToPage: number | undefined, pageCount: number): number {
  if (typeof scrollToPage !== 'number' || !Number.isInteger(scrollToPage) || scrollToPage < 1) return 0;
  return Math.max(0, Math.min(scrollToPage, pageCount) - 1);
}

export const canGoBack = (index: number): boolean => index > 0;
export const canGoForward = (index: number, pageCount: number): boolean => index < pageCount - 1;

/**
 * The bar's page turn: the page left is unzoomed first, so that it is whole again when the user comes
 * back to it. Gives the index turned to, kept within the flyer.
 */
export function turnPage(left: { reset(): void } | undefined, index: number, step: number, pageCount: number): number {
  left?.reset();
  return Math.min(Math.max(index + step, 0), Math.max(pageCount - 1, 0));
}

// Pages that do not say how far they zoom get these limits.
const DEFAULT_MIN_SCALE = 1;
const DEFAULT_MAX_SCALE = 5;

export const zoomInScale = (current: number, maxScale: number | undefined): number =>
  Math.min(current * 2, maxScale ?? DEFAULT_MAX_SCALE);

export const zoomOutScale = (current: number, minScale: number | undefined): number =>
  Math.max(current / 2, minScale ?? DEFAULT_MIN_SCALE);

/** Whole seconds read, the fraction dropped. */
export const readingSeconds = (startedAt: number, now: number): number => Math.floor((now - startedAt) / 1000);
