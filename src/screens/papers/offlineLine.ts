import { differenceInCalendarDays } from 'date-fns';

import { clockTime, dayAndMonth } from '../../services/formats';

/** When the flyers on screen were fetched, in words: "i dag 14:02", "i går 08:15", "21. des. 14:02". */
export function fetchedWhen(savedAt: string, now: Date): string {
  const fetched = new Date(savedAt);
  if (Number.isNaN(fetched.getTime())) return '';
  const time = clockTime(fetched);
  const days = differenceInCalendarDays(now, fetched);
  if (days === 0) return `i dag ${time}`;
  if (days === 1) return `i går ${time}`;
  return `${dayAndMonth(fetched, 'short')} ${time}`;
}

/** The line above the grid while the app is offline or shows the flyers it kept. */
export function offlineLine(savedAt: string | null, now: Date): string {
  const when = savedAt === null ? '' : fetchedWhen(savedAt, now);
  return when === '' ? 'Ingen nettforbindelse' : `Ingen nettforbindelse – viser aviser fra ${when}`;
}

export type OverviewNoticesInput = {
  /** The last chain request failed and nothing kept stood in. */
  loadError: boolean;
  /** Where the chains shown came from. */
  source: { kind: 'network'; savedAt: string } | { kind: 'kept'; savedAt: string; unanswered: boolean } | null;
  hasInternet: boolean | undefined;
};

/**
 * What the overview says about the flyers it shows. "Ingen nettforbindelse" only while the
 * connection is gone: the device says so, or the request got no answer at all. Kept flyers that
 * stand in for a reply that came but was of no use come with the load-error text instead.
 */
export function overviewNotices({ loadError, source, hasInternet }: OverviewNoticesInput) {
  const kept = source?.kind === 'kept' ? source : null;
  const offline = hasInternet === false || kept?.unanswered === true;
  return {
    offline: offline ? { savedAt: source?.savedAt ?? null } : null,
    loadError: loadError || (!offline && kept !== null),
  };
}
