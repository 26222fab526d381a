/*
 * Checks both ends of the stored cover entry together: createCoverHints writes it, and the inline
 * script taken from public/index.html reads it. The script runs as a function with its storage,
 * image class and clock replaced, so the addresses it starts to fetch can be listed. A change to
 * the entry's shape on one side alone shows up here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIRST_SCREEN_COVERS } from '../../core/afterFirstCover';
import { COVER_HINTS_KEY, COVER_HINTS_MAX_AGE_MS, createCoverHints } from './webCoverHints';

/**
 * One fixed time for writer and reader keeps the ages exact; months count from zero, so 11 is
 * December.
 */
const NOW = Date.UTC(2026, 11, 24, 9);

const memoryStorage = () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
  };
};

/** The page's own script that reads the entry before the bundle runs, from public/index.html. */
const pageScript = (() => {
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // Picked by the storage key in its text, so other inline scripts may come before it.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].find(([, body]) =>
    body?.includes(COVER_HINTS_KEY),
  )?.[1];
  // Without this, the cases that expect no fetches could pass with no script at all.
  if (!script) throw new Error('public/index.html has no script that reads the first covers');
  return script;
})();

/** Runs the page's script over a stored entry; returns the addresses it started fetching. */
function runPageScript(getItem: (key: string) => string | null): string[] {
  const fetched: string[] = [];
  class FakeImage {
    fetchPriority = 'auto';
    set src(address: string) {
      // Setting src is what starts a load in a browser, so a priority given afterwards would come
      // too late.
      if (this.fetchPriority !== 'high') throw new Error('fetched before its priority was set');
      fetched.push(address);
    }
  }
  const clock = { now: () => NOW };
  // The parameters shadow the globals of the same names; the script's Date has nothing but now().
  new Function('localStorage', 'Image', 'Date', pageScript)({ getItem }, FakeImage, clock);
  return fetched;
}

const cover = (n: number) => `http://127.0.0.1:8080/images/flyers/${n}/1.png`;

describe('the first covers kept for the next start', () => {
  it('keeps the first screenful of distinct web addresses, which the page fetches before the bundle runs', () => {
    const storage = memoryStorage();
    const hints = createCoverHints(storage, () => NOW - 1000);
    // Two of the five stay: the repeat, the data address and the one starting with two slashes are
    // turned away.
    for (const uri of [cover(1), 'data:image/png;base64,AAAA', cover(1), '//elsewhere.example/a.png', cover(2)]) {
      hints.remember(uri);
    }
    // Offers two covers more than there is room for, so the last two must be dropped.
    for (let n = 3; n <= FIRST_SCREEN_COVERS + 2; n += 1) hints.remember(cover(n));
    const kept = Array.from({ length: FIRST_SCREEN_COVERS }, (_, index) => cover(index + 1));
    expect(JSON.parse(storage.entries.get(COVER_HINTS_KEY) ?? 'null')).toEqual({ at: NOW - 1000, covers: kept });
    expect(runPageScript(storage.getItem)).toEqual(kept);
  });

  it('never throws when the storage refuses the write', () => {
    const hints = createCoverHints(
      {
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
      () => NOW,
    );
    expect(() => hints.remember(cover(1))).not.toThrow();
  });

  // Age is tested one millisecond past the limit. A broken entry yields nothing, while a bad
  // address inside a good one costs only itself: five listed, two fetched.
  it.each<{ name: string; stored: string | null; fetched: string[] }>([
    { name: 'nothing kept', stored: null, fetched: [] },
    { name: 'not JSON', stored: '{"at":', fetched: [] },
    { name: 'not an object', stored: '"covers"', fetched: [] },
    { name: 'no time', stored: JSON.stringify({ covers: [cover(1)] }), fetched: [] },
    { name: 'covers not a list', stored: JSON.stringify({ at: NOW, covers: cover(1) }), fetched: [] },
    {
      name: 'older than a flyer runs',
      stored: JSON.stringify({ at: NOW - COVER_HINTS_MAX_AGE_MS - 1, covers: [cover(1)] }),
      fetched: [],
    },
    {
      name: 'addresses that are no web address, skipped one by one',
      stored: JSON.stringify({
        at: NOW,
        covers: [7, 'javascript:alert(1)', '//elsewhere.example/a.png', '/images/flyers/1/1.png', cover(2)],
      }),
      fetched: ['/images/flyers/1/1.png', cover(2)],
    },
    {
      name: 'more than a screenful',
      stored: JSON.stringify({ at: NOW, covers: Array.from({ length: 9 }, (_, n) => cover(n)) }),
      fetched: Array.from({ length: FIRST_SCREEN_COVERS }, (_, n) => cover(n)),
    },
  ])('the page skips a bad entry without an error: $name', ({ stored, fetched }) => {
    // Nothing here catches, so an error escaping the script fails the case.
    expect(runPageScript(() => stored)).toEqual(fetched);
  });

  it('the page starts even where the storage cannot be read', () => {
    expect(
      runPageScript(() => {
        // Browsers may throw on storage access when site data is blocked; the script has to catch
        // that itself.
        throw new Error('SecurityError');
      }),
    ).toEqual([]);
  });
});
