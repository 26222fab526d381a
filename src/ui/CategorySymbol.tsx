import { PlainImage } from '../platform/images';

/**
 * A category symbol from the backend, in black. The browser shows the SVG as an image, which never
 * runs what the file carries; the tint paints every drawn pixel black whatever colours it names.
 */
export function CategorySymbol({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return null;
  return <PlainImage uri={uri} size={size} fit="contain" tint="#000" style={{ width: size, height: size }} />;
}
