import { Image } from 'react-native';

/**
 * A category symbol from the backend, in black. The browser shows the SVG as an image, which never
 * runs what the file carries; the tint paints every drawn pixel black whatever colours it names.
 */
export function CategorySymbol({ uri, size }: { uri: string; size: number }) {
  if (uri === '') return null;
  return (
    <Image
      source={{ uri, width: size, height: size }}
      resizeMode="contain"
      tintColor="#000"
      style={{ width: size, height: size }}
    />
  );
}
