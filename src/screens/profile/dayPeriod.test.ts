/*
 * Checks the greeting word at the first and last minute of each period, and the text form of the
 * time it is looked up by.
 */
import { dayTimeText, getDayPeriod } from './dayPeriod';

const at = (hours: number, minutes: number) => getDayPeriod(dayTimeText(new Date(2024, 5, 3, hours, minutes)));

describe('getDayPeriod', () => {
  it.each([
    [0, 0, 'natt'],
    [4, 59, 'natt'],
    [5, 0, 'morgen'],
    [10, 59, 'morgen'],
    [11, 0, 'dag'],
    [13, 59, 'dag'],
    [14, 0, 'ettermiddag'],
    [17, 59, 'ettermiddag'],
    [18, 0, 'kveld'],
    [21, 59, 'kveld'],
    [22, 0, 'natt'],
    [23, 59, 'natt'],
  ])('%i:%i is %s', (hours, minutes, word) => {
    expect(at(hours, minutes)).toBe(word);
  });

  // The text reads as hours times 100 plus minutes, without leading zeros: 9:05 gives 905, and
  // 0:05 just 5.
  it.each([
    [9, 5, '905'],
    [0, 5, '5'],
    [23, 0, '2300'],
  ])('writes %i:%i as %s', (hours, minutes, text) => {
    expect(dayTimeText(new Date(2024, 5, 3, hours, minutes))).toBe(text);
  });

  it('has no word past the last bound', () => {
    expect(getDayPeriod('2400')).toBeUndefined();
  });
});
