import type { GenerateSWOptions } from 'workbox-build';

/**
 * What the web build's one service worker is and keeps. It holds the app itself (precached, so a
 * reload without a connection still starts the app) and the images the app has shown (flyer pages,
 * covers, logos, pins, category icons and ad images, wherever the backend puts them), and it carries the push handlers, since a
 * scope has room for one worker only. The backend's JSON never passes into it: the last good
 * replies are kept in the app's storage instead, where the app can tell how old they are.
 */
export const APP_WORKER_URL = '/sw.js';

/** The push handlers live in a script of their own, which the worker imports. */
const PUSH_HANDLERS_URL = '/push-sw.js';

export const IMAGE_CACHE = 'tarvo-images';

/**
 * A flyer runs for a week or two; past that its pages are worth nothing. The count bounds the
 * space (a flyer page is some tens of kB); past it, the image used longest ago goes first.
 */
const IMAGE_CACHE_LIMITS = { maxEntries: 400, maxAgeSeconds: 14 * 24 * 60 * 60 } as const;

/** What the worker knows of a request when it decides whether to keep the image. */
export type ImageQuestion = {
  url: URL;
  sameOrigin: boolean;
  request: { destination: string; headers: { get(name: string): string | null } };
};

/** The build settings that name hosts the app draws images from. */
type ImageHostSettings = { API_HOST: string; CMS_CDN_BASE: string; DEFAULT_ROUND_LOGO: string };

/**
 * The origins besides the page's own whose images are kept: the backend's (flyer pages, covers,
 * logos, pins), the CMS image CDN's (ad banners) and the default logo's. A setting that is a path
 * (the page's own origin) adds nothing.
 */
export function imageOrigins(settings: ImageHostSettings): string[] {
  const origins = new Set<string>();
  for (const address of [settings.API_HOST, settings.CMS_CDN_BASE, settings.DEFAULT_ROUND_LOGO]) {
    try {
      const { origin, protocol } = new URL(address);
      if (protocol === 'http:' || protocol === 'https:') origins.add(origin);
    } catch {
      // a path on the page's own origin, or empty
    }
  }
  return [...origins];
}

/**
 * Whether a request is for an image the app keeps: what an image element asks for (or a request
 * that asks for an image), from the page's own origin or one the build settings name, whatever
 * its path. The build writes this function's source into the worker, so it may use nothing but
 * its arguments. Images of any other host stay with the browser's own cache.
 */
export const keepsImage = ({ url, sameOrigin, request }: ImageQuestion, origins: readonly string[]): boolean =>
  (request.destination === 'image' || /^image\//.test(request.headers.get('accept') ?? '')) &&
  (sameOrigin || origins.includes(url.origin));

/**
 * `keepsImage` for these origins, as a function whose source stands alone: the worker gets the
 * route's text, so the origins are written into it.
 */
export const imageRoute = (origins: readonly string[]): ((question: ImageQuestion) => boolean) =>
  new Function('question', `return (${keepsImage.toString()})(question, ${JSON.stringify(origins)});`) as (
    question: ImageQuestion,
  ) => boolean;

/**
 * How the worker fetches and keeps an image; the build writes these functions' source into it.
 * - An image element asks another origin without CORS and would get an opaque reply: one that
 *   cannot be told from an error page and costs the quota several MB. It is asked with CORS instead,
 *   so the reply is readable and its status checked.
 * - A reply that says "no-store" (the ad pixel, counted each time it is shown) is never kept.
 * - A host that refuses CORS still gets its image drawn: asked once more as the page asked, not kept.
 */
export const IMAGE_FETCHING = {
  requestWillFetch: ({ request }: { request: Request }): Promise<Request> =>
    Promise.resolve(
      request.mode === 'no-cors' ? new Request(request, { mode: 'cors', credentials: 'same-origin' }) : request,
    ),
  cacheWillUpdate: ({ response }: { response: Response }): Promise<Response | null> =>
    Promise.resolve(/no-store/i.test(response.headers.get('cache-control') ?? '') ? null : response),
  handlerDidError: ({ request }: { request: Request }): Promise<Response | undefined> =>
    fetch(request).catch(() => undefined),
};

/**
 * Paths of the backend (JSON replies, the map's styles and glyphs, the pixel that counts an ad,
 * its own pages, the easter egg's clip, the files that tie the phone apps to the site): a navigation
 * there goes to the network, never to the app's page.
 */
export const BACKEND_PATHS =
  /^\/(?:tarvo|api|nominatim|collect|__dev|map|px|annonse|personvern|cms|images|logos|pins|icons|media|\.well-known)(?:[/?]|$)/;

/**
 * What makes the app start without a connection: the page, the bundle, fonts and assets; and the
 * map's worker script, which is not cacheable by name, so the map's first open need not fetch it.
 */
const SHELL_FILES = ['**/*.{html,js,mjs,css,ttf,otf,woff,woff2,png,jpg,svg,ico}'];

/** The worker itself, and the push handlers it imports (the browser keeps those with it). */
const NOT_SHELL = ['sw.js', 'workbox-*.js', PUSH_HANDLERS_URL.slice(1)];

/**
 * Names that carry their content's hash (the bundler's 32 digits, the web fonts' 8) need no
 * revision of their own: the server keeps them for good, so the precache takes them from the
 * browser's HTTP cache when the page already loaded them.
 */
export const HASHED_NAME = /[.-](?:[0-9a-f]{32}|[0-9a-f]{8})(@\d+(\.\d+)?x)?\.\w+$/;

// The bundle is several MB: the default limit of 2 MB would leave it out without a word.
const LARGEST_SHELL_FILE = 32 * 1024 * 1024;

/** The worker for the web build in `outDir`, keeping images of the page's origin and of `origins`. */
export const workerOptions = (outDir: string, origins: readonly string[] = []): GenerateSWOptions => ({
  globDirectory: outDir,
  swDest: `${outDir}/${APP_WORKER_URL.slice(1)}`,
  globPatterns: SHELL_FILES,
  // Replaces the default, which would skip Expo's assets/node_modules/ folder with the fonts.
  globIgnores: NOT_SHELL,
  maximumFileSizeToCacheInBytes: LARGEST_SHELL_FILE,
  dontCacheBustURLsMatching: HASHED_NAME,
  importScripts: [PUSH_HANDLERS_URL],
  // A new build takes over at once; the page already open keeps its bundle until it reloads.
  skipWaiting: true,
  clientsClaim: true,
  cleanupOutdatedCaches: true,
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [BACKEND_PATHS],
  runtimeCaching: [
    {
      urlPattern: imageRoute(origins),
      handler: 'CacheFirst',
      options: {
        cacheName: IMAGE_CACHE,
        expiration: { ...IMAGE_CACHE_LIMITS, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
        plugins: [IMAGE_FETCHING],
      },
    },
  ],
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
