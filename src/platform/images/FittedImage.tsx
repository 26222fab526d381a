import { Image } from 'expo-image';

import { useImageSlot } from './inFlight';
import type { FittedImageProps } from './types';

/**
 * An image filling or fitted into its box, drawn from the memory and disk cache where there is one.
 * It is fetched once a place among the images in flight is free, so a few hung ones never hold
 * every connection.
 */
export function FittedImage({
  uri,
  style,
  fit,
  position = 'center',
  accessibilityLabel,
  fadeIn = false,
  priority = 'normal',
  onLoad,
  onError,
}: FittedImageProps) {
  const { granted, done } = useImageSlot(uri);
  if (!granted) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={fit}
      contentPosition={position}
      cachePolicy="memory-disk"
      transition={fadeIn ? 150 : 0}
      accessibilityLabel={accessibilityLabel}
      priority={priority}
      // Fetched as soon as its place in the queue comes (the queue keeps the order they were drawn
      // in); a lazy image would hold its place without being fetched.
      loading="eager"
      onLoad={() => {
        done();
        onLoad?.();
      }}
      onError={() => {
        done();
        onError?.();
      }}
    />
  );
}
