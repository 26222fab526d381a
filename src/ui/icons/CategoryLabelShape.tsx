import type { ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The tag behind a category symbol; drawn in the category's own colour, at its fixed size. */
export function CategoryLabelShape({ color }: { color?: ColorValue }) {
  return (
    <Svg width={36} height={42} viewBox="0 0 36 42">
      <Path d="M7 0h22a7 7 0 0 1 7 7v22L23 42H7a7 7 0 0 1-7-7V7a7 7 0 0 1 7-7z" fill={color} fillOpacity={0.7} />
      <Path d="M36 29H28a5 5 0 0 0-5 5v8z" fill={color} />
    </Svg>
  );
}
