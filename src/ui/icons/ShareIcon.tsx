/*
 * Draws the share arrow and its box as one stroked path in the current colour.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/** An arrow leaving an open box: hand something on. */
export function ShareIcon(props: IconProps) {
  // The box's top edge is open from x 6 to 12, which lets the arrow's shaft through at x 9.
  return (
    <IconFrame frame={{ width: 18, height: 20, viewBox: '0 0 18 20' }} props={props}>
      <Path
        d="M9 13V1.5M4.5 5.5L9 1l4.5 4.5M6 8.5H2.5v10h13v-10H12"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </IconFrame>
  );
}
