/*
 * Draws a switch in its on and off positions. The track keeps the light palette's green or red,
 * and the knob takes the current colour.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';
import { light } from '../palettes';

/**
 * Shared, so swapping one icon for the other does not change the size.
 */
const FRAME = { width: 51, height: 31, viewBox: '0 0 51 31' };

export function SwitchOnIcon(props: IconProps) {
  return (
    <IconFrame frame={FRAME} props={props}>
      <Rect width={51} height={31} rx={15.5} fill={light.green} />
      <Circle cx={35.5} cy={15.5} r={13} fill="currentColor" />
      <Path
        d="M30.5 15.7l3.3 3.3 6.2-6.6"
        stroke={light.green}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}

/**
 * The knob sits at 15.5 from the left, mirroring the on position at 51 - 15.5 = 35.5.
 */
export function SwitchOffIcon(props: IconProps) {
  return (
    <IconFrame frame={FRAME} props={props}>
      <Rect width={51} height={31} rx={15.5} fill={light.red} />
      <Circle cx={15.5} cy={15.5} r={13} fill="currentColor" />
    </IconFrame>
  );
}
