/*
 * Covers the wording of the offline line and the decision when to show it. The first table passes
 * a fixed now and compares whole sentences. The second feeds load results and reachability into
 * overviewNotices and compares both notices together, since being offline replaces the load error
 * that kept flyers would otherwise bring.
 */
import { offlineLine, overviewNotices } from './offlineLine';

describe('offline line', () => {
  // Local times, so the table reads the same in every time zone.
  const now = new Date(2026, 11, 23, 16, 30);
  // Days are counted by calendar, not in spans of 24 hours: 23:59 on the 22nd is less than 17
  // hours before now, yet it reads "i går".
  it.each([
    [
      'fetched today',
      new Date(2026, 11, 23, 14, 2).toISOString(),
      'Ingen nettforbindelse – viser aviser fra i dag 14:02',
    ],
    [
      'fetched just before midnight',
      new Date(2026, 11, 22, 23, 59).toISOString(),
      'Ingen nettforbindelse – viser aviser fra i går 23:59',
    ],
    [
      'fetched days ago',
      new Date(2026, 11, 20, 8, 5).toISOString(),
      'Ingen nettforbindelse – viser aviser fra 20. des. 08:05',
    ],
    ['nothing fetched', null, 'Ingen nettforbindelse'],
    ['an unreadable time', 'snart', 'Ingen nettforbindelse'],
  ])('%s', (_name, savedAt, line) => {
    expect(offlineLine(savedAt, now)).toBe(line);
  });
});

describe('overview notices', () => {
  // A request without any answer counts as offline by itself, even when the device reports a
  // connection.
  const unanswered = { kind: 'kept' as const, savedAt: '2026-12-23T10:00:00Z', unanswered: true };
  // Here a reply did come, so the verdict rests on hasInternet: false means offline, while
  // undefined is treated like true and gives the load error.
  const unusable = { ...unanswered, unanswered: false };
  const fetched = { kind: 'network' as const, savedAt: '2026-12-23T12:00:00Z' };
  it.each([
    ['online, fetched', { loadError: false, source: fetched, hasInternet: true }, { offline: null, loadError: false }],
    [
      'online, nothing kept for a failed reply',
      { loadError: true, source: null, hasInternet: true },
      { offline: null, loadError: true },
    ],
    [
      'online, kept flyers for an unreadable reply',
      { loadError: false, source: unusable, hasInternet: true },
      { offline: null, loadError: true },
    ],
    [
      'reachability not known yet, same',
      { loadError: false, source: unusable, hasInternet: undefined },
      { offline: null, loadError: true },
    ],
    [
      'online by the device, but the request got no answer',
      { loadError: false, source: unanswered, hasInternet: true },
      { offline: { savedAt: unanswered.savedAt }, loadError: false },
    ],
    [
      'offline, kept flyers',
      { loadError: false, source: unusable, hasInternet: false },
      { offline: { savedAt: unusable.savedAt }, loadError: false },
    ],
    [
      'offline, flyers of this run',
      { loadError: false, source: fetched, hasInternet: false },
      { offline: { savedAt: fetched.savedAt }, loadError: false },
    ],
    [
      'offline, nothing at all',
      { loadError: true, source: null, hasInternet: false },
      { offline: { savedAt: null }, loadError: true },
    ],
  ])('%s', (_name, input, expected) => {
    expect(overviewNotices(input)).toEqual(expected);
  });
});
