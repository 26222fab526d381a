/*
 * Checks the texts shown for distances, dates and counts, with rows placed on both sides of each
 * rounding limit. Expiry is measured against a fixed instant passed in as now, so those results
 * don't depend on when the tests run.
 */
import { clockTime, dayAndMonth, getExpiresDate, getExpiresIn, getUnit, printDistance } from './formats';

const HOUR = 3_600_000;
const now = new Date('2026-12-14T12:00:00Z');
const at = (hours: number) => new Date(now.getTime() + hours * HOUR).toISOString();

describe('printDistance', () => {
  // Exactly 1000 is still metres; just above it, 1000.01 / 1000 rounds to 1 km.
  it.each([
    [850, '850 m'],
    [849.5, '850 m'],
    [1000, '1000 m'],
    [1000.01, '1 km'],
    [1499, '1 km'],
    [1500, '2 km'],
    [2500, '3 km'],
  ])('%p → %s', (metres, text) => {
    expect(printDistance(metres)).toBe(text);
  });
});

describe('getExpiresIn', () => {
  // Days are rounded up: 30 hours is 1.25 and gives 2, while 5 hours past is about -0.2 and gives
  // -0, which equals 0 and reads as today. At 30 hours past, -1.25 becomes -1.
  it.each([
    ['3 hours ahead', at(3), '1 dag igjen'],
    ['exactly 24 hours ahead', at(24), '1 dag igjen'],
    ['30 hours ahead', at(30), '2 dager igjen'],
    ['at the instant itself', at(0), 'Utløper i dag'],
    ['5 hours past', at(-5), 'Utløper i dag'],
    ['30 hours past', at(-30), 'Utløpt'],
    ['50 hours past', at(-50), 'Utløpt'],
    ['no flyer', null, 'Ingen avis'],
    ['unreadable date', 'snart', 'Ingen avis'],
  ])('%s', (_name, offerTo, text) => {
    expect(getExpiresIn(offerTo, now)).toBe(text);
  });
});

describe('getExpiresDate and getUnit', () => {
  it('writes the day and the bokmål month name', () => {
    // Noon UTC falls on the same calendar day in zones from UTC-12 to just short of UTC+12.
    expect(getExpiresDate('2026-12-17T12:00:00Z')).toBe('17. desember');
    expect(getExpiresDate('2026-03-05T12:00:00Z')).toBe('5. mars');
    expect(getExpiresDate(null)).toBe('');
  });

  // Local times, so the table reads the same in every time zone.
  it.each([
    [new Date(2026, 0, 1, 0, 0), '1. januar', '1. jan.', '00:00'],
    [new Date(2026, 2, 9, 8, 5), '9. mars', '9. mars', '08:05'],
    [new Date(2026, 8, 30, 23, 59), '30. september', '30. sep.', '23:59'],
  ])('%p reads %s, %s, %s', (date, long, short, time) => {
    // Date counts months from 0, so 2 is March.
    expect([dayAndMonth(date, 'long'), dayAndMonth(date, 'short'), clockTime(date)]).toEqual([long, short, time]);
  });

  it.each([
    [0, 'varer'],
    [1, 'vare'],
    [2, 'varer'],
  ])('%p %s', (count, unit) => {
    expect(getUnit(count)).toBe(unit);
  });
});
