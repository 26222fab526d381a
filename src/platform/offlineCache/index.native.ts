import type { OfflineCache } from './types';

// Phones carry the app in their install and keep the images in the image view's own disk cache.
export const offlineCache: OfflineCache = { start: () => undefined };
export type { OfflineCache } from './types';
