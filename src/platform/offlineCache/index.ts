import { afterFirstCover } from '../../core/afterFirstCover';
import { BUILD_SETTINGS } from '../../core/buildSettings';
import { log } from '../../core/log';
import { createWebOfflineCache, IMAGE_ACCEPT } from './webOfflineCache';
import { imageOrigins } from './worker';

export const offlineCache = createWebOfflineCache({
  serviceWorker: typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  origin: typeof location === 'undefined' ? '' : location.origin,
  imageOrigins: imageOrigins(BUILD_SETTINGS),
  // The worker's install fetches the app's files once more (from the HTTP cache, where they are
  // kept for good): it waits for the first cover, and for the page's own load.
  afterLoad: (start) =>
    afterFirstCover(() => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    }),
  drawnImages: () =>
    Array.from(document.images, (image) => ({
      src: image.currentSrc || image.src,
      width: image.naturalWidth,
      height: image.naturalHeight,
    })),
  fetchImage: (url) => fetch(url, { headers: { Accept: IMAGE_ACCEPT } }),
  warn: (...args) => log.warn(...args),
});
export type { OfflineCache } from './types';
