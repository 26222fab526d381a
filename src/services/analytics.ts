import { parseISO } from 'date-fns';

import { analyticsClient } from '../platform/analytics';
import { errorReporting } from '../platform/errorReporting';

// Event and parameter names reach the analytics service as they are written here.

export const logAdSeen = (ad_id: string | number, adSlot: string | undefined): void =>
  analyticsClient.logEvent('ad_seen', { ad_id, adSlot });

export const logAdClicked = (ad_id: string | number, adSlot: string | undefined): void =>
  analyticsClient.logEvent('ad_clicked', { ad_id, adSlot });

export const logMapStoreClicked = (storeName: string): void =>
  analyticsClient.logEvent('map_store_clicked', { storeName });

export const logMapOpened = (): void => analyticsClient.logEvent('map_opened');

export const logPushOpened = (): void => analyticsClient.logEvent('push_opened');

export const logPushOpenedFromExitState = (): void => analyticsClient.logEvent('push_opened_from_exit_state');

export const logShoppingListAddedFromSearch = (chainName: string | undefined, product: string): void =>
  analyticsClient.logEvent('shopping_list_added_from_search', { chainName, product });

export const logShoppingListAddedFromPaper = (chainName: string | undefined, product: string): void =>
  analyticsClient.logEvent('shopping_list_added_from_paper', { chainName, product });

export const logShoppingListAddedCustom = (product: string): void =>
  analyticsClient.logEvent('shopping_list_added_custom', { product });

const PAPER_SOURCES = ['overview', 'favorites', 'search', 'map'] as const;
type PaperSource = (typeof PAPER_SOURCES)[number];

const isPaperSource = (source: string): source is PaperSource => (PAPER_SOURCES as readonly string[]).includes(source);

/** One general event, plus one naming the source for the four places a flyer is opened from. */
export function logPaperOpened(chainName: string, source: string): void {
  analyticsClient.logEvent('paper_opened', { chainName });
  if (isPaperSource(source)) analyticsClient.logEvent(`paper_opened_from_${source}`, { chainName });
}

type CategorySource = 'frontpage' | 'bottom-menu';

export const logCategoryClick = (category: string, source: CategorySource): void =>
  analyticsClient.logEvent('category_click', { category, source });

export const logEasterEgg = (): void => analyticsClient.logEvent('easter_egg');

export const logPaperReadingTime = (chainName: string, seconds: number, weekNumber: number): void =>
  analyticsClient.logEvent('paper_reading_time', { chainName, seconds, weekNumber });

export const logScreenView = (screen_name: string): void => analyticsClient.logScreenView(screen_name);

/**
 * The answer to the consent question: accepting switches collection on, declining switches it off
 * (the client then drops every event). The client keeps the switch across restarts. The error
 * reporting's traces follow the same answer.
 */
export function setAnalyticsCollection(enabled: boolean): void {
  errorReporting.allowTraces(enabled);
  analyticsClient.setCollectionEnabled(enabled);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Week of the year with weeks from Monday, week 1 being the one that holds 1 January (not the ISO
 * rule). A text is read as a local date. Late December days whose week already holds the next
 * 1 January are in that year's week 1. Returns NaN for a text that is no date.
 */
export function weekNumber(date: Date | string): number {
  const day = typeof date === 'string' ? parseISO(date) : date;
  const year = day.getFullYear();
  const daysSinceMonday = (day.getDay() + 6) % 7;
  const sunday = new Date(year, day.getMonth(), day.getDate() - daysSinceMonday + 6);
  if (sunday.getFullYear() > year) return 1;
  const start = new Date(year, 0, 1);
  const midnight = new Date(year, day.getMonth(), day.getDate());
  // Rounding absorbs the hour a daylight-saving change adds or takes between the two midnights.
  const dayOfYear = Math.round((midnight.getTime() - start.getTime()) / DAY_MS);
  const mondayOffset = (start.getDay() + 6) % 7;
  return Math.floor((dayOfYear + mondayOffset) / 7) + 1;
}
