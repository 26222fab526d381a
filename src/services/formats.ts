import { isValid, parseISO } from 'date-fns';

const DAY_MS = 86_400_000;

// Dates in Norwegian by hand: date-fns' formatter and its locales would weigh on the first bundle.
const MONTHS = {
  long: [
    'januar',
    'februar',
    'mars',
    'april',
    'mai',
    'juni',
    'juli',
    'august',
    'september',
    'oktober',
    'november',
    'desember',
  ],
  short: ['jan.', 'feb.', 'mars', 'apr.', 'mai', 'juni', 'juli', 'aug.', 'sep.', 'okt.', 'nov.', 'des.'],
} as const;

/** "17. desember" (long) or "17. des." (short), in the device's time zone. */
export const dayAndMonth = (date: Date, names: keyof typeof MONTHS): string =>
  `${date.getDate()}. ${MONTHS[names][date.getMonth()]}`;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "08:05", in the device's time zone. */
export const clockTime = (date: Date): string => `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;

/** Metres up to 1000, whole kilometres above (halves round up). */
export const printDistance = (metres: number): string =>
  metres > 1000 ? `${Math.round(metres / 1000)} km` : `${Math.round(metres)} m`;

const instantOf = (text: string | null | undefined): Date | undefined => {
  if (typeof text !== 'string') return undefined;
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
};

/**
 * Whole days left, counted up, so the last 24 hours before the end still read "1 dag igjen". A
 * flyer ended more than a day ago (one kept from an earlier answer, shown offline) reads "Utløpt".
 */
export function getExpiresIn(offerTo: string | null | undefined, now: Date = new Date()): string {
  const end = instantOf(offerTo);
  if (end === undefined) return 'Ingen avis';
  const days = Math.ceil((end.getTime() - now.getTime()) / DAY_MS);
  if (days < 0) return 'Utløpt';
  if (days === 0) return 'Utløper i dag';
  return `${days} ${days === 1 ? 'dag' : 'dager'} igjen`;
}

/** "17. desember" in the device's time zone; empty for a missing or unreadable date. */
export function getExpiresDate(offerTo: string | null | undefined): string {
  const end = instantOf(offerTo);
  return end === undefined ? '' : dayAndMonth(end, 'long');
}

export const getUnit = (count: number): string => (count === 1 ? 'vare' : 'varer');
