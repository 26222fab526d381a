/*
 * Checks the functions handed out by `createLatest`, each of which tells whether its request still
 * counts. A newer request or a cancel turns the earlier ones false, unless the newer one carries
 * the same key and so joins the request before it.
 */
import { createLatest } from './latest';

describe('createLatest', () => {
  it('only the newest request counts, until it is cancelled', () => {
    const latest = createLatest();
    const first = latest.next();
    const second = latest.next();
    expect([first(), second()]).toEqual([false, true]);
    latest.cancel();
    expect(second()).toBe(false);
    expect(latest.next()()).toBe(true);
  });

  it.each([
    { name: 'the same key joins the newest request', second: 'same', firstHolds: true },
    { name: 'another key replaces it', second: 'other', firstHolds: false },
    { name: 'no key replaces it', second: 'none', firstHolds: false },
  ] as const)('$name', ({ second, firstHolds }) => {
    const oslo = { latitude: 59.91, longitude: 10.74 };
    const latest = createLatest();
    const first = latest.next(oslo);
    // The spread copy has equal coordinates but is another object, so this row expects keys to be
    // compared by identity and not by content.
    const next = latest.next(second === 'same' ? oslo : second === 'other' ? { ...oslo } : undefined);
    expect([first(), next()]).toEqual([firstHolds, true]);
  });

  it('a key asked for again after a cancel starts afresh', () => {
    const oslo = { latitude: 59.91, longitude: 10.74 };
    const latest = createLatest();
    const first = latest.next(oslo);
    // Without this cancel the second request would join the first and both would hold; after it
    // the old one stays false although the key is the same.
    latest.cancel();
    const again = latest.next(oslo);
    expect([first(), again()]).toEqual([false, true]);
  });
});
