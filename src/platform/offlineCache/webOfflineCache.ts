import type { OfflineCache } from './types';
import { APP_WORKER_URL, keepsImage } from './worker';

/** An image the page has drawn: its address and natural size. */
type DrawnImage = { src: string; width: number; height: number };

type WebOfflineCacheEnv = {
  serviceWorker: ServiceWorkerContainer | undefined;
  /** The page's origin. */
  origin: string;
  /** The other origins whose images are kept (the hosts the build settings name). */
  imageOrigins: readonly string[];
  /** Runs `start` once the page has loaded and the first cover is up, so that filling the cache leaves them alone. */
  afterLoad(start: () => void): void;
  /** The images drawn in the page so far. */
  drawnImages(): DrawnImage[];
  /** Fetches an address asking for an image, which the worker then keeps. */
  fetchImage(url: string): Promise<unknown>;
  warn(...args: unknown[]): void;
};

// What the page's own requests for images carry, so the worker knows them for what they are.
export const IMAGE_ACCEPT = 'image/*';

/** A tracking pixel is drawn one pixel square; fetching it again would count one more view. */
const isPixel = ({ width, height }: DrawnImage): boolean => width <= 1 && height <= 1;

/**
 * The service worker of the web build. On the first visit the images on screen were fetched
 * before the worker controlled the page, so they went past it: once it takes control they are
 * fetched once more through it, and the flyers seen on that visit open offline too. Tracking
 * pixels are left out: each fetch counts as a view.
 */
export function createWebOfflineCache(env: WebOfflineCacheEnv): OfflineCache {
  const keepShownImages = (): void => {
    const asked = { destination: '', headers: { get: (name: string) => (name === 'accept' ? IMAGE_ACCEPT : null) } };
    const addresses = new Set(env.drawnImages().flatMap((image) => (isPixel(image) ? [] : [image.src])));
    for (const address of addresses) {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        continue;
      }
      if (keepsImage({ url, sameOrigin: url.origin === env.origin, request: asked }, env.imageOrigins)) {
        env.fetchImage(address).catch(() => undefined);
      }
    }
  };

  return {
    start: () => {
      const container = env.serviceWorker;
      if (!container) return;
      if (!container.controller) container.addEventListener('controllerchange', keepShownImages, { once: true });
      env.afterLoad(() => {
        // The worker's script is always asked for anew, so a new build is found on the next load.
        container
          .register(APP_WORKER_URL, { updateViaCache: 'none' })
          .catch((error: unknown) => env.warn('[Offline] The service worker was not registered:', error));
      });
    },
  };
}
