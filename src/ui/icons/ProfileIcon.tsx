/*
 * Draws a head and shoulders in outline, in the current colour.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * The stroke edges of head and shoulders just meet at y 13.1 (12.2 + 0.9 and 14 - 0.9).
 */
export function ProfileIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 24, height: 24, viewBox: '0 0 24 24' }} props={props}>
      <Circle cx={12} cy={8} r={4.2} stroke="currentColor" strokeWidth={1.8} />
      <Path
        d="M3.8 21.2c0-4.3 3.7-7.2 8.2-7.2s8.2 2.9 8.2 7.2"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </IconFrame>
  );
}
