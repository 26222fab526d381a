/*
 * Draws a chevron pointing right; its view box makes the path scale with the size the caller
 * passes.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function ChevronIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 8, height: 17, viewBox: '0 0 8 17' }} props={props}>
      <Path d="M1.5 1.5l5 7-5 7" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}
