import type { ImageSize, Images } from './types';

/** Answers size requests from a table (an unknown address rejects) and records what was asked. */
export const createFakeImages = (sizes: Record<string, ImageSize> = {}) => {
  const calls = { sizes: [] as string[], prefetched: [] as string[][] };
  const fake: Images = {
    getSize: (uri) => {
      calls.sizes.push(uri);
      const size = sizes[uri];
      return size ? Promise.resolve(size) : Promise.reject(new Error(`no image at ${uri}`));
    },
    prefetch: (uris) => void calls.prefetched.push([...uris]),
  };
  return { fake, calls };
};
