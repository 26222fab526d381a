/*
 * Checks two things against a fake page: the wrapped bundle loader, which holds later pieces until
 * the shared script is in, and the inline script of the real HTML, which preloads files for a
 * returning user. `fakePage` answers meta lookups from a plain record and collects appended
 * elements in `head`. Nothing loads by itself: a test plays the browser by calling an element's
 * `onload` or `onerror`.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSharedCode, SHARED_CODE_META } from './webSharedCode';

const SHARED = '/_expo/static/js/web/__common-1234.js';
const NAVIGATION = '/_expo/static/js/web/MainNavigationContainer-5678.js';

type FakeElement = {
  rel?: string;
  as?: string;
  href?: string;
  src?: string;
  onload?: () => void;
  onerror?: () => void;
  remove: () => void;
};

/** A page with the build's meta tags and a head that records what is put into it. */
function fakePage(metas: Record<string, string>) {
  const head: FakeElement[] = [];
  const page = {
    head: { appendChild: (element: FakeElement) => head.push(element) },
    createElement: (): FakeElement => ({
      remove() {
        head.splice(head.indexOf(this), 1);
      },
    }),
    querySelector: (selector: string) => {
      // Pulls the name out of a selector such as `meta[name="shared-code"]`; a name the page lacks
      // gives null, as in a real document.
      const name = /name="([^"]+)"/.exec(selector)?.[1];
      return name && metas[name] ? { content: metas[name] } : null;
    },
    querySelectorAll: (selector: string) =>
      Object.entries(metas)
        .filter(([name]) => selector.includes(`name="${name}"`))
        .map(([, content]) => ({ content })),
  };
  return { page, head };
}

/** The bundler's loader, wrapped as the app wraps it at start; returns the paths it was asked for. */
function heldLoader(metas: Record<string, string>) {
  const { page, head } = fakePage(metas);
  const loaded: string[] = [];
  const scope: Record<string, unknown> = {
    __loadBundleAsync: (path: string) => {
      loaded.push(path);
      return Promise.resolve();
    },
  };
  createSharedCode(page as unknown as Document, scope).holdLaterCode();
  // Read after `holdLaterCode` has replaced the entry, so this is the waiting loader and not the
  // recording one above.
  const load = scope.__loadBundleAsync as (path: string) => Promise<void>;
  return { load, loaded, head };
}

describe('later code waits for the code it shares', () => {
  it('loads a later piece only once the shared file is in, fetching that file once for all pieces', async () => {
    const { load, loaded, head } = heldLoader({ [SHARED_CODE_META]: SHARED });
    const map = load('/map.js');
    const list = load('/list.js');
    // One microtask turn is enough for a loader that does not wait to record its path, so the
    // empty list below proves the hold.
    await Promise.resolve();
    expect(loaded).toEqual([]);
    expect(head.map((element) => element.src)).toEqual([SHARED]);
    // Both pieces wait on the same script, so this one call releases both.
    head[0]!.onload?.();
    await Promise.all([map, list]);
    expect(loaded).toEqual(['/map.js', '/list.js']);
  });

  it('fails the pieces of a shared file that did not come, and tries it again for the next piece', async () => {
    const { load, loaded, head } = heldLoader({ [SHARED_CODE_META]: SHARED });
    const first = load('/map.js');
    head[0]!.onerror?.();
    await expect(first).rejects.toThrow('The shared code did not load');
    expect(head).toEqual([]);
    // The failure cleared the remembered promise, so this call appends a new script, once more at
    // index 0.
    const again = load('/map.js');
    head[0]!.onload?.();
    await again;
    expect(loaded).toEqual(['/map.js']);
  });

  it('loads at once where the page names no shared file', async () => {
    const { load, loaded, head } = heldLoader({});
    await load('/map.js');
    expect(loaded).toEqual(['/map.js']);
    expect(head).toEqual([]);
  });
});

describe("the page's script", () => {
  const html = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');
  // Picks the inline script by the meta name it mentions; with no match, the fallback body further
  // down throws and fails each case.
  const script = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].find(([, body]) =>
    body?.includes(SHARED_CODE_META),
  )?.[1];

  it.each([
    {
      name: 'a returning user fetches both named files beside the bundle',
      stored: 'false',
      fetched: [SHARED, NAVIGATION],
    },
    { name: 'a first visit fetches neither', stored: null, fetched: [] },
    { name: 'an onboarding still due fetches neither', stored: 'true', fetched: [] },
  ])('$name', ({ stored, fetched }) => {
    const { page, head } = fakePage({ [SHARED_CODE_META]: SHARED, 'navigation-code': NAVIGATION });
    const localStorage = { getItem: (key: string) => (key === 'is-first-run' ? stored : null) };
    // The fakes go in as parameters named like the browser's globals, so the script's own
    // `localStorage` and `document` resolve to them.
    new Function('localStorage', 'document', script ?? 'throw new Error("no script")')(localStorage, page);
    expect(head.map(({ rel, as, href }) => ({ rel, as, href }))).toEqual(
      fetched.map((href) => ({ rel: 'preload', as: 'script', href })),
    );
  });
});
