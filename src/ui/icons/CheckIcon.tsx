/*
 * Draws a tick in one stroke; the frame has no view box, so width and height alone do not scale
 * it.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function CheckIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 17, height: 15 }} props={props}>
      <Path
        d="M1.5 8.2l4.8 4.8L15.5 2"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
