import { Image } from 'react-native';

import type { ImageSize, PlainImageLoader, PlainImageProps } from './types';

/**
 * An image drawn by the platform's own image view, outside the image cache of the other views: for
 * logos, symbols, banners and tracking pixels.
 */
export function PlainImage({
  uri,
  style,
  fit,
  tint,
  size,
  uncached = false,
  accessibilityLabel,
  hidden,
}: PlainImageProps) {
  return (
    <Image
      source={{
        uri,
        ...(size === undefined ? {} : { width: size, height: size }),
        ...(uncached ? { cache: 'reload' as const } : {}),
      }}
      resizeMode={fit}
      tintColor={tint}
      style={style}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={hidden}
    />
  );
}

/** The loader the plain image view draws from, on the phones and in the browser alike. */
export const plainImages: PlainImageLoader = {
  getSize: (uri) =>
    new Promise<ImageSize>((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    ),
  prefetch: (uri) => Image.prefetch(uri),
};
