import { Image } from 'expo-image';

import { useImageSlot } from './inFlight';
import type { PageImageProps } from './types';

/**
 * An image fitted whole into its box, drawn from the memory and disk cache where there is one,
 * fetched once a place among the images in flight is free.
 */
export function PageImage({ uri, style, accessibilityLabel, onLoad, onError }: PageImageProps) {
  const { granted, done } = useImageSlot(uri);
  if (!granted) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={0}
      accessibilityLabel={accessibilityLabel}
      // A held press on a page is the app's own gesture, never the browser's image drag.
      draggable={false}
      onLoad={(event) => {
        done();
        onLoad?.({ width: event.source.width, height: event.source.height });
      }}
      onError={() => {
        done();
        onError?.();
      }}
    />
  );
}
