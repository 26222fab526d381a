import type { OfflineCache } from './types';
import { APP_WORKER_URL, keepsImage } from './worker';

export type WebOfflineCacheEnv = {
  serviceWorker: ServiceWorkerContainer | undefined;
  /** The page's origin: only its own images are kept. */
  origin: string;
  /** Runs `start` once the page has loaded, so that filling the cache leaves the first paint alone. */
  afterLoad(start: () => void): void;
  /** The addresses the page has fetched so far. */
  fetchedUrls(): string[];
  fetch(url: string): Promise<unknown>;
  warn(...args: unknown[]): void;
};

/**
 * The service worker of the web build. On the first visit the images on screen were fetched
 * before the worker controlled the page, so they went past it: once it takes control they are
 * fetched once more through it, and the flyers seen on that visit open offline too.
 */
export function createWebOfflineCache(env: WebOfflineCacheEnv): OfflineCache {
  const keepShownImages = (): void => {
    for (const address of new Set(env.fetchedUrls())) {
      let url: URL;
      try {
        url = new URL(address);
      } catch {
        continue;
      }
      if (keepsImage({ url, sameOrigin: url.origin === env.origin })) env.fetch(address).catch(() => undefined);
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
