/*
 * Measures and prefetches images on the phones through expo-image, so sizing, warming and drawing
 * all draw on one cache.
 */
import { Image } from 'expo-image';

import { log } from '../../core/log';
import type { Images } from './types';

export const images: Images = {
  // Loading through the image cache means the page drawn later comes from the same entry.
  getSize: async (uri) => {
    const image = await Image.loadAsync({ uri, cacheKey: uri });
    return { width: image.width, height: image.height };
  },
  prefetch: (uris) => {
    if (uris.length === 0) return;
    // The caller gets no promise, so a failed prefetch is caught here; otherwise it would surface
    // as an unhandled rejection.
    Image.prefetch([...uris], 'memory-disk').catch((error: unknown) => log.debug('[Images] Prefetch failed', error));
  },
};

export { FittedImage } from './FittedImage';
export { PageImage } from './PageImage';
export { PlainImage, plainImages } from './PlainImage';
export type { FittedImageProps, ImageSize, Images, PageImageProps, PlainImageLoader, PlainImageProps } from './types';
