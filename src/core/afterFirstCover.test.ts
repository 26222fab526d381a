/*
 * Drives the queue of postponed start-up work on a fake clock: tasks wait for the first cover or
 * the deadline, run once and in order, and run at once after that. The module keeps its state in
 * module variables, so it is reset before and after each test.
 */
import {
  afterFirstCover,
  FIRST_COVER_DEADLINE_MS,
  FIRST_SCREEN_COVERS,
  markFirstCoverShown,
  nextCoverPriority,
  resetFirstCover,
} from './afterFirstCover';

describe('afterFirstCover', () => {
  beforeEach(() => {
    // The fake clock goes in before any task is queued, so the deadline timer is set on it and can
    // be reached by advancing.
    jest.useFakeTimers();
    resetFirstCover();
  });
  afterEach(() => {
    resetFirstCover();
    jest.useRealTimers();
  });

  it('holds the work until the cover has been painted, then runs it in order, once', () => {
    const ran: string[] = [];
    afterFirstCover(() => ran.push('a'));
    // Queued between two tasks that succeed, to show that a throw is caught and `b` still runs.
    afterFirstCover(() => {
      throw new Error('one task fails');
    });
    afterFirstCover(() => ran.push('b'));
    markFirstCoverShown();
    // The cover's frame and an idle moment come first.
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['a', 'b']);

    markFirstCoverShown();
    // Goes past the deadline as well: the release cleared its timer and emptied the queue, so
    // nothing runs a second time.
    jest.advanceTimersByTime(FIRST_COVER_DEADLINE_MS);
    expect(ran).toEqual(['a', 'b']);
    afterFirstCover(() => ran.push('c'));
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('lets the work go at the deadline when no cover is shown', () => {
    const ran = jest.fn();
    afterFirstCover(ran);
    jest.advanceTimersByTime(FIRST_COVER_DEADLINE_MS - 1);
    expect(ran).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ran).toHaveBeenCalledTimes(1);
    markFirstCoverShown();
    jest.advanceTimersByTime(FIRST_COVER_DEADLINE_MS);
    expect(ran).toHaveBeenCalledTimes(1);
  });

  it('gives the first screenful of covers the high priority, and none after the work has gone', () => {
    const first = Array.from({ length: FIRST_SCREEN_COVERS + 1 }, () => nextCoverPriority());
    expect(first).toEqual([...Array<string>(FIRST_SCREEN_COVERS).fill('high'), 'normal']);

    resetFirstCover();
    afterFirstCover(() => undefined);
    // The counter was just reset, so the next cover would count as the first and get `high`; only
    // the release makes it `normal`.
    jest.advanceTimersByTime(FIRST_COVER_DEADLINE_MS);
    expect(nextCoverPriority()).toBe('normal');
  });
});
