import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { ImageSize, Images, PageImageProps } from './types';

/**
 * Answers size requests from a table (an unknown address rejects) and records what was asked. Its
 * page view records each page it is asked to draw: one in `pages.unreachable` fails, one in
 * `pages.arriving` draws at the size given there, any other stays on its way.
 */
export const createFakeImages = (sizes: Record<string, ImageSize> = {}) => {
  const calls = { sizes: [] as string[], prefetched: [] as string[][], pages: [] as string[] };
  const pages = { unreachable: new Set<string>(), arriving: new Map<string, ImageSize>() };
  const fake: Images = {
    getSize: (uri) => {
      calls.sizes.push(uri);
      const size = sizes[uri];
      return size ? Promise.resolve(size) : Promise.reject(new Error(`no image at ${uri}`));
    },
    prefetch: (uris) => void calls.prefetched.push([...uris]),
  };
  function PageImage({ uri, onError, onLoad }: PageImageProps) {
    useEffect(() => {
      calls.pages.push(uri);
      if (pages.unreachable.has(uri)) onError?.();
      const size = pages.arriving.get(uri);
      if (size) onLoad?.(size);
    }, [uri, onError, onLoad]);
    return createElement(View);
  }
  return { fake, calls, pages, PageImage };
};
