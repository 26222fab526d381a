/*
 * Draws round status marks: a ticked disc, a faint ring, a dashed ring and an alert. The first
 * three follow the current colour, while the alert keeps the light palette's red.
 */
import { Circle, G, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';
import { light } from '../palettes';

/**
 * The radius is half the frame's 25.157, so the disc touches its edges.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 25.157, height: 25.157 }} props={props}>
      <Circle cx={12.5785} cy={12.5785} r={12.5785} fill="currentColor" />
      <Path d="M7.3 13l3.6 3.6 7-7.4" stroke="#ffffff" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </IconFrame>
  );
}

/**
 * Radius 12 plus half the stroke reaches 12.75, just inside the 13 available.
 */
export function CircleIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 26, height: 26, viewBox: '0 0 26 26' }} props={props}>
      <Circle cx={13} cy={13} r={12} stroke="currentColor" strokeWidth={1.5} strokeOpacity={0.2} />
    </IconFrame>
  );
}

/**
 * Dash and gap repeat every 5.8 units on a circumference of about 69.1, so the last gap comes out
 * slightly shorter.
 */
export function DashedCircleIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 24, height: 25, viewBox: '0 0 24 25' }} props={props}>
      <Circle cx={12} cy={12.5} r={11} stroke="currentColor" strokeWidth={1.5} strokeDasharray="3.2 2.6" />
    </IconFrame>
  );
}

/**
 * One opacity on the group fades disc and mark alike.
 */
export function AlertCircleIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 25, height: 25, viewBox: '0 0 25 25' }} props={props}>
      <G opacity={0.7}>
        <Circle cx={12.5} cy={12.5} r={12.5} fill={light.red} />
        <Path d="M12.5 6.5v8" stroke="#ffffff" strokeWidth={2.4} strokeLinecap="round" />
        <Circle cx={12.5} cy={18.6} r={1.5} fill="#ffffff" />
      </G>
    </IconFrame>
  );
}
