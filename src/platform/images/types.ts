import type { ImageStyle, StyleProp } from 'react-native';

export type ImageSize = { width: number; height: number };

export type PageImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** The image's natural size once it is drawn (read from the loaded image, no request of its own). */
  onLoad?: (size: ImageSize) => void;
  /** The image could not be fetched or decoded. */
  onError?: () => void;
};

export type FittedImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the box and crops what overflows; "contain" fits the whole image in. */
  fit: 'cover' | 'contain';
  /** Which part stays in view when the image is cropped or smaller than its box. */
  position?: 'top' | 'center';
  /** An empty label marks a picture that adds nothing to read (the browser's empty alt text). */
  accessibilityLabel?: string;
  /** Fades the image in when it arrives rather than drawing it at once. */
  fadeIn?: boolean;
  /** "high" for what the first screen shows: fetched before other images. */
  priority?: 'high' | 'normal';
  /** The image has arrived and is drawn. */
  onLoad?: () => void;
  /** The image could not be fetched or decoded. */
  onError?: () => void;
};

export type PlainImageProps = {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** "contain" fits the whole image in; absent, the view's own default. */
  fit?: 'contain';
  /** Paints every drawn pixel in this colour, whatever colours the image names. */
  tint?: string;
  /** Asks for the image at this width and height. */
  size?: number;
  /** Fetched anew each time it is drawn, past every cache. */
  uncached?: boolean;
  accessibilityLabel?: string;
  /** Hidden from screen readers. */
  hidden?: boolean;
};

export type PlainImageLoader = {
  /** The natural pixel size of the image at an address; rejects when it cannot be loaded. */
  getSize(uri: string): Promise<ImageSize>;
  /** Loads one image into the cache the plain view draws from; rejects when it cannot be loaded. */
  prefetch(uri: string): Promise<unknown>;
};

export type Images = {
  /** The natural pixel size of the image at an address; rejects when it cannot be loaded. */
  getSize(uri: string): Promise<ImageSize>;
  /** Warms the cache, so these images draw without waiting when they are shown. Fire and forget. */
  prefetch(uris: readonly string[]): void;
};
