/*
 * Draws a folded map with a red pin standing on it, inside a 172 by 90 frame. The shapes carry
 * their own fixed colours, so the caller's props go to the frame alone.
 */
import { Circle, Ellipse, Path } from 'react-native-svg';

import { SPARKLE } from './groceries';
import { IconFrame, sparklePath, type IconProps } from './IconFrame';
import { light } from '../palettes';

/**
 * Later shapes paint over earlier ones: panels, roads, shadow, then pin. The pin's tip at (86, 63)
 * meets the shadow centred at (86, 64), so move them together.
 */
export function LocationIllustration(props: IconProps) {
  return (
    <IconFrame frame={{ width: 172, height: 90 }} props={props}>
      <Path d="M16 30l35-8 35 8 35-8 35 8v54l-35-8-35 8-35-8-35 8z" fill="#e8f1ec" />
      <Path d="M51 22l35 8v54l-35-8zM121 22l35 8v54l-35-8z" fill="#d3e6dc" />
      <Path d="M20 66c26-12 48 10 72-6s44-10 62-6" stroke="#ffffff" strokeWidth={4} strokeLinecap="round" />
      <Path d="M40 40l18 36M112 30l14 48" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
      <Ellipse cx={86} cy={64} rx={9} ry={3} fill="#00000022" />
      <Path d="M86 63s-15-13.5-15-25a15 15 0 0 1 30 0c0 11.5-15 25-15 25z" fill={light.red} />
      <Circle cx={86} cy={38} r={5.5} fill="#ffffff" />
      <Path
        d={[sparklePath(28, 10, 5), sparklePath(150, 10, 6), sparklePath(6, 58, 4), sparklePath(166, 66, 4)].join('')}
        fill={SPARKLE}
      />
    </IconFrame>
  );
}
