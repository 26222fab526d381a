import { offlineLine } from './offlineLine';

describe('offline line', () => {
  // Local times, so the table reads the same in every time zone.
  const now = new Date(2026, 11, 23, 16, 30);
  it.each([
    ['fetched today', new Date(2026, 11, 23, 14, 2).toISOString(), 'Ingen nettforbindelse – viser aviser fra i dag 14:02'],
    ['fetched just before midnight', new Date(2026, 11, 22, 23, 59).toISOString(), 'Ingen nettforbindelse – viser aviser fra i går 23:59'],
    ['fetched days ago', new Date(2026, 11, 20, 8, 5).toISOString(), 'Ingen nettforbindelse – viser aviser fra 20. des. 08:05'],
    ['nothing fetched', null, 'Ingen nettforbindelse'],
    ['an unreadable time', 'snart', 'Ingen nettforbindelse'],
  ])('%s', (_name, savedAt, line) => {
    expect(offlineLine(savedAt, now)).toBe(line);
  });
});
