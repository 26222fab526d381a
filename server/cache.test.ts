/*
 * Fills a ByteCache with buffers of known length and reads back through has() which keys outlive
 * its limits.
 */
import { ByteCache } from './cache';

const made = (size: number) => () => Promise.resolve(Buffer.alloc(size));

describe('ByteCache', () => {
  it.each([
    ['past its bytes, the oldest go', new ByteCache(1000), ['a', 'b', 'c'], ['b', 'c']],
    ['past its count, the oldest go', new ByteCache(1e9, 2), ['a', 'b', 'c'], ['b', 'c']],
    ['a use makes an entry new again', new ByteCache(1000), ['a', 'b', 'a', 'c'], ['a', 'c']],
  ])('%s', async (_name, cache, asked, kept) => {
    // Three entries of 400 bytes make 1200, past the bound of 1000, so one must go. Awaiting each
    // get lets its size count before the next key is asked for.
    for (const key of asked) await cache.get(key, made(400));
    expect(['a', 'b', 'c'].filter((key) => cache.has(key))).toEqual(kept);
  });

  it('keeps an entry larger than the bound only until the next one, and forgets a failed making', async () => {
    const cache = new ByteCache(1000);
    await cache.get('huge', made(5000));
    await cache.get('small', made(10));
    expect([cache.has('huge'), cache.has('small')]).toEqual([false, true]);
    await expect(cache.get('broken', () => Promise.reject(new Error('no font')))).rejects.toThrow('no font');
    expect(cache.has('broken')).toBe(false);
  });
});
