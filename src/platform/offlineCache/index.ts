import { log } from '../../core/log';
import { createWebOfflineCache } from './webOfflineCache';

export const offlineCache = createWebOfflineCache({
  serviceWorker:
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
  origin: typeof location === 'undefined' ? '' : location.origin,
  afterLoad: (start) => {
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
  },
  fetchedUrls: () => performance.getEntriesByType('resource').map((entry) => entry.name),
  fetch: (url) => fetch(url),
  warn: (...args) => log.warn(...args),
});
export type { OfflineCache } from './types';
