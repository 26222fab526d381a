/*
 * Draws a tilted bell between two pairs of sound waves, with sparkles in the corners. The colours
 * are fixed, and the props only reach the frame.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

import { SPARKLE } from './groceries';
import { IconFrame, sparklePath, type IconProps } from './IconFrame';

/**
 * The body and the waves share this colour; the darker one sets off the knob, clapper and rim.
 */
const BELL = '#f59a3c';
const BELL_DARK = '#e07f22';

/**
 * The bell is laid out upright around x 71 and turned 15 degrees as a group; the waves stay
 * outside it and keep level. The clapper comes first so that the rim covers its top.
 */
export function NotificationsIllustration(props: IconProps) {
  return (
    <IconFrame frame={{ width: 143, height: 106 }} props={props}>
      <Path
        d="M30 36q-7 14 0 28M20 28q-12 22 0 44M113 36q7 14 0 28M123 28q12 22 0 44"
        stroke={BELL}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
      <G transform="rotate(15 71 52)">
        <Circle cx={71} cy={84} r={8} fill={BELL_DARK} />
        <Circle cx={71} cy={17} r={5} fill={BELL_DARK} />
        <Path d="M71 20c-16 0-26 12-26 28v16l-8 9h68l-8-9V48c0-16-10-28-26-28z" fill={BELL} />
        <Rect x={35} y={72} width={72} height={6} rx={3} fill={BELL_DARK} />
        <Path d="M55 48c0-8 5-14 12-16" stroke="#fbc68e" strokeWidth={4} strokeLinecap="round" />
      </G>
      <Path
        d={[sparklePath(12, 12, 6), sparklePath(131, 10, 5), sparklePath(134, 94, 5), sparklePath(10, 94, 4)].join('')}
        fill={SPARKLE}
      />
    </IconFrame>
  );
}
