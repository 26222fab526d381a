import { getWeek } from 'date-fns';

import { fakes, loggedEvents } from '../test/ports';
import { logCategoryClick, logPaperOpened, logPaperReadingTime, logScreenView, weekNumber } from './analytics';

describe('flyer openings', () => {
  it.each(['overview', 'favorites', 'search', 'map'])('from %s sends the general and the source event', (source) => {
    logPaperOpened('Kiwi', source);
    expect(loggedEvents()).toEqual([
      { name: 'paper_opened', params: { chainName: 'Kiwi' } },
      { name: `paper_opened_from_${source}`, params: { chainName: 'Kiwi' } },
    ]);
  });

  it.each(['deeplink', '', 'Overview'])('from an unknown source %p sends only the general event', (source) => {
    logPaperOpened('Kiwi', source);
    expect(loggedEvents()).toEqual([{ name: 'paper_opened', params: { chainName: 'Kiwi' } }]);
  });
});

it('sends the fixed parameter names', () => {
  logCategoryClick('Dagligvare', 'bottom-menu');
  logPaperReadingTime('Rema', 42, 7);
  logScreenView('papers');
  expect(loggedEvents()).toEqual([
    { name: 'category_click', params: { category: 'Dagligvare', source: 'bottom-menu' } },
    { name: 'paper_reading_time', params: { chainName: 'Rema', seconds: 42, weekNumber: 7 } },
  ]);
  expect(fakes().analytics.calls.screens).toEqual(['papers']);
});

describe('weekNumber', () => {
  it.each([
    ['2023-01-01', 1], // Sunday 1 January
    ['2023-01-02', 2], // the Monday after already starts week 2
    ['2024-01-01', 1], // 1 January on a Monday
    ['2024-01-07', 1],
    ['2024-01-08', 2],
    ['2021-01-04', 2], // ISO would call this week 1
    ['2023-12-31', 53], // Sunday; 1 January 2024 starts the next week
    ['2026-12-28', 1], // this Monday's week holds 1 January 2027
    ['2012-12-31', 1],
    ['2023-03-27T08:00:00', 14], // the day after the spring clock change
  ])('%s is week %i', (date, week) => {
    expect(weekNumber(date)).toBe(week);
  });

  // Every day of years whose late December falls in different ways (54 once came out in 2012 and 2040).
  it.each([2012, 2023, 2026, 2027, 2040])('agrees with the Monday-week count through %i', (year) => {
    const wrong: string[] = [];
    for (
      let day = new Date(year, 0, 1);
      day.getFullYear() === year;
      day = new Date(year, day.getMonth(), day.getDate() + 1)
    ) {
      const expected = getWeek(day, { weekStartsOn: 1, firstWeekContainsDate: 1 });
      if (weekNumber(day) !== expected) wrong.push(`${day.toDateString()}: ${weekNumber(day)} ≠ ${expected}`);
    }
    expect(wrong).toEqual([]);
  });

  it('reads a Date in local time', () => {
    expect(weekNumber(new Date(2023, 0, 2, 23, 59))).toBe(2);
  });
});
