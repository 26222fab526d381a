import type { GenerateSWOptions } from 'workbox-build';

/**
 * What the web build's one service worker is and keeps. It holds the app itself (precached, so a
 * reload without a connection still starts the app) and the images the app has shown (flyer pages,
 * covers, logos, pins, category icons and ad images), and it carries the push handlers, since a
 * scope has room for one worker only. The backend's JSON never passes into it: the last good
 * replies are kept in the app's storage instead, where the app can tell how old they are.
 */
export const APP_WORKER_URL = '/sw.js';

/** The push handlers live in a script of their own, which the worker imports. */
export const PUSH_HANDLERS_URL = '/push-sw.js';

export const IMAGE_CACHE = 'tarvo-images';

/**
 * A flyer runs for a week or two; past that its pages are worth nothing. The count bounds the
 * space (a flyer page is some tens of kB); past it, the image used longest ago goes first.
 */
export const IMAGE_CACHE_LIMITS = { maxEntries: 400, maxAgeSeconds: 14 * 24 * 60 * 60 } as const;

export type ImageQuestion = { url: URL; sameOrigin: boolean };

/**
 * Whether an image is kept. The build writes this function's source into the worker, so it may
 * use nothing but its argument. Images from other origins would arrive opaque: their errors look
 * like pictures and each costs much of the quota, so those stay with the browser's own cache.
 */
export const keepsImage = ({ url, sameOrigin }: ImageQuestion): boolean =>
  sameOrigin && /^\/(?:images\/flyers|logos|pins|cms\/images|icons\/categories)\//.test(url.pathname);

/**
 * Paths of the backend (JSON replies, the map's styles and glyphs, the pixel that counts an ad,
 * its own pages, the easter egg's clip): a navigation there goes to the network, never to the app's page.
 */
export const BACKEND_PATHS =
  /^\/(?:tarvo|api|nominatim|collect|__dev|map|px|annonse|personvern|cms|images|logos|pins|icons|media)(?:[/?]|$)/;

/** What makes the app start without a connection: the page, the bundle, fonts and assets. */
export const SHELL_FILES = ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,svg,ico}'];

/** The worker itself, and the push handlers it imports (the browser keeps those with it). */
const NOT_SHELL = ['sw.js', 'workbox-*.js', PUSH_HANDLERS_URL.slice(1)];

/** Names that carry their content's hash need no revision of their own. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

// The bundle is several MB: the default limit of 2 MB would leave it out without a word.
const LARGEST_SHELL_FILE = 32 * 1024 * 1024;

/** The worker for the web build in `outDir`. */
export const workerOptions = (outDir: string): GenerateSWOptions => ({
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
      urlPattern: keepsImage,
      handler: 'CacheFirst',
      options: {
        cacheName: IMAGE_CACHE,
        expiration: { ...IMAGE_CACHE_LIMITS, purgeOnQuotaError: true },
        cacheableResponse: { statuses: [200] },
      },
    },
  ],
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
