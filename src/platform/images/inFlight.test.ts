/*
 * Checks the queue's order and its count of places by recording which `start` callbacks have run,
 * with no real fetches.
 */
import { createImageSlots } from './inFlight';

describe('images in flight', () => {
  it('starts at most the limit at once, the rest in the order asked as places come free', () => {
    const slots = createImageSlots(2);
    const started: string[] = [];
    const ends = ['a', 'b', 'c', 'd'].map((name) => slots.take(() => started.push(name)));
    expect(started).toEqual(['a', 'b']);
    ends[0]!();
    expect(started).toEqual(['a', 'b', 'c']);
    // One that leaves the queue before its turn is never started, and frees nothing.
    ends[3]!();
    ends[1]!();
    expect(started).toEqual(['a', 'b', 'c']);
    // "c" still holds its place; "d" left the queue unstarted.
    expect([slots.active(), slots.waiting()]).toEqual([1, 0]);
  });

  it('gives a place back once however often its end is called', () => {
    const slots = createImageSlots(1);
    const started: string[] = [];
    const end = slots.take(() => started.push('a'));
    slots.take(() => started.push('b'));
    slots.take(() => started.push('c'));
    end();
    end();
    // If the second `end()` counted, "c" would start too, yet `active()` would still read 1: this
    // list tells them apart.
    expect(started).toEqual(['a', 'b']);
    expect(slots.active()).toBe(1);
  });
});
