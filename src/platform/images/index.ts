import type { ImageSize, Images } from './types';

// The browser's own image cache serves the pages: an image element asks for the same address the
// page view draws, so the size and the prefetch never cost a second download.
const load = (uri: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Could not load ${uri}`));
    image.src = uri;
  });

export const images: Images = {
  getSize: async (uri): Promise<ImageSize> => {
    const image = await load(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  prefetch: (uris) => {
    for (const uri of uris) load(uri).catch(() => undefined);
  },
};

export { FittedImage } from './FittedImage';
export { PageImage } from './PageImage';
export { PlainImage, plainImages } from './PlainImage';
export type { FittedImageProps, ImageSize, Images, PageImageProps, PlainImageLoader, PlainImageProps } from './types';
