/*
 * Checks that the demo data grows repeatably from its seed, keeps its ids unique when scaled up,
 * and dates its flyers by the calendar in Oslo. The data is built in this process for fixed
 * instants, and once more in child processes that run under other time zones. The date helpers
 * behind the flyers are then tested alone, around the changes to and from summer time.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { CHAINS } from './catalog';
import { addDays, osloDay, osloTime } from './oslo';
import { buildDataset } from './seed';

/**
 * The en-CA locale writes dates as YYYY-MM-DD, the form of `data.day`, so the two compare as text.
 */
const OSLO_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Oslo' });
const OSLO_TIME = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Oslo', timeStyle: 'medium', hourCycle: 'h23' });

/** Prints the day and flyer dates of the data set grown at 00:30 in Oslo on 24 December 2026. */
const DATES_SCRIPT = `
const { buildDataset } = require(${JSON.stringify(join(__dirname, 'seed.ts'))});
const data = buildDataset({ seed: 1, scale: 1, now: new Date('2026-12-23T23:30:00Z') });
process.stdout.write(JSON.stringify(data.chains.flatMap((chain) => chain.flyers.map((flyer) => [data.day, flyer.offer_from, flyer.offer_to]))));
`;

/**
 * Months count from zero, so 11 is December. The time is read in the machine's own zone, which
 * suits only tests that don't expect a particular date.
 */
const NOW = new Date(2026, 11, 23, 10, 0);
const unique = (values: number[]) => new Set(values).size === values.length;

describe('seeded data set', () => {
  it('grows the same data for the same seed and other data for another', () => {
    const text = (seed: number) => JSON.stringify(buildDataset({ seed, scale: 1, now: NOW }).products);
    expect(text(1)).toBe(text(1));
    expect(text(2)).not.toBe(text(1));
  });

  it.each([1, 3])('keeps its shape and its ids unique at scale %i', (scale) => {
    const data = buildDataset({ seed: 1, scale, now: NOW });
    expect(data.chains).toHaveLength(CHAINS.length * scale);
    expect(data.stores.length).toBeGreaterThanOrEqual(100 * scale);
    expect(data.products.length).toBeGreaterThan(1000 * scale);
    expect(unique(data.chains.map((chain) => chain.id))).toBe(true);
    expect(unique(data.stores.map((store) => store.id))).toBe(true);
    expect(unique(data.products.map((product) => product.offer_id))).toBe(true);
    expect(unique(data.chains.flatMap((chain) => chain.flyers.map((flyer) => flyer.id)))).toBe(true);
    // Further copies get a number after the name, such as "Oda 2", so the plain name must occur
    // once at either scale.
    expect(data.chains.filter((chain) => chain.name === 'Oda')).toHaveLength(1);
  });

  // Each text carries an offset or Z and so names the same instant on any machine.
  it.each([
    ['a Monday', new Date('2026-12-21T00:05:00+01:00')],
    ['a Sunday night', new Date('2027-01-03T23:50:00+01:00')],
    ['past midnight in Oslo, still the evening before in UTC', new Date('2026-12-23T23:30:00Z')],
    ['a summer night', new Date('2027-06-30T23:59:00+02:00')],
  ])('dates every flyer around the day it is grown on in Oslo: %s', (_name, now) => {
    const data = buildDataset({ seed: 1, scale: 1, now });
    expect(data.day).toBe(OSLO_DAY.format(now));
    for (const chain of data.chains) {
      for (const flyer of chain.flyers) {
        // `offer_from` is a bare day and needs its midnight in Oslo worked out, while `offer_to`
        // is already a full instant.
        expect(new Date(osloTime(flyer.offer_from, '00:00:00')).getTime()).toBeLessThanOrEqual(now.getTime());
        expect(new Date(flyer.offer_to).getTime()).toBeGreaterThan(now.getTime());
        // A flyer ends at the last second of its last day in Oslo.
        expect(OSLO_TIME.format(new Date(flyer.offer_to))).toBe('23:59:59');
      }
    }
  });

  it('grows the same dates whatever the zone of the machine', () => {
    // Each zone gets a Node process of its own, started with TZ set; tsx lets the script load the
    // TypeScript source.
    const datesIn = (zone: string) =>
      execFileSync(process.execPath, ['--import', 'tsx', '--eval', DATES_SCRIPT], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
    const inOslo = datesIn('Europe/Oslo');
    // 23:30 UTC on the 23rd is 00:30 on the 24th in Oslo. Without this check, runs that all agreed
    // on a wrong day would pass.
    expect(JSON.parse(inOslo)).toContainEqual(['2026-12-24', expect.any(String), expect.any(String)]);
    // The zone sits beside the output so that a failure names it.
    for (const zone of ['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati'])
      expect([zone, datesIn(zone)]).toEqual([zone, inOslo]);
  });
});

describe('times in Oslo', () => {
  // Each row is checked both ways: day and time to instant, and the instant back to its day.
  it.each([
    ['a winter day', '2026-12-28', '23:59:59', '2026-12-28T22:59:59.000Z'],
    ['a summer day', '2027-07-01', '23:59:59', '2027-07-01T21:59:59.000Z'],
    ['the day summer time begins', '2027-03-28', '23:59:59', '2027-03-28T21:59:59.000Z'],
    ['the day summer time ends', '2027-10-31', '23:59:59', '2027-10-31T22:59:59.000Z'],
    ['the first second of a day', '2027-01-01', '00:00:00', '2026-12-31T23:00:00.000Z'],
  ])('%s', (_name, day, time, instant) => {
    expect(osloTime(day, time)).toBe(instant);
    expect(osloDay(new Date(instant))).toBe(day);
  });

  // The rows cross a year's end, a month's end and the start of the day on which summer time
  // begins.
  it.each([
    ['2026-12-30', 3, '2027-01-02'],
    ['2027-03-01', -1, '2027-02-28'],
    ['2027-03-27', 1, '2027-03-28'],
  ])('%s and %i days is %s', (day, days, expected) => {
    expect(addDays(day, days)).toBe(expected);
  });
});
