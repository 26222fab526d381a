/*
 * Draws a cross as two strokes in one path, scaled to the caller's size through the view box.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

export function CloseIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 13, height: 12, viewBox: '0 0 13 12' }} props={props}>
      <Path d="M1.5 1l10 10M11.5 1l-10 10" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
    </IconFrame>
  );
}
