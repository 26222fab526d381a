import { Image } from 'expo-image';

import type { FittedImageProps } from './types';

/** An image filling or fitted into its box, drawn from the memory and disk cache where there is one. */
export function FittedImage({
  uri,
  style,
  fit,
  position = 'center',
  accessibilityLabel,
  fadeIn = false,
  priority = 'normal',
  onLoad,
}: FittedImageProps) {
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
      // The browser fetches a lazy image only near the view; the first screen's are asked for at once.
      loading={priority === 'high' ? 'eager' : 'lazy'}
      onLoad={onLoad}
    />
  );
}
