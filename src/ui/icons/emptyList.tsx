/*
 * Draws a disc with eight rays around it, in two variants that differ only in ray colour. The ray
 * path is built once, when the module loads, and both share it.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * Half of the 71 by 72 frame in Burst; change them together.
 */
const CX = 35.5;
const CY = 36;

// Eight short rays around the disc, one every 45 degrees.
const RAYS = Array.from({ length: 8 }, (_, k) => {
  const angle = (k * Math.PI) / 4;
  const [dx, dy] = [Math.cos(angle), Math.sin(angle)];
  // For k = 1 the ray runs from "53.18 53.68" to "58.83 59.33", down to the right because y grows
  // downwards.
  const at = (r: number) => `${(CX + r * dx).toFixed(2)} ${(CY + r * dy).toFixed(2)}`;
  return `M${at(25)}L${at(33)}`;
}).join('');

function Burst({ rays, props }: { rays: string; props: IconProps }) {
  return (
    <IconFrame frame={{ width: 71, height: 72 }} props={props}>
      <Path d={RAYS} stroke={rays} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={CX} cy={CY} r={18} fill="currentColor" />
    </IconFrame>
  );
}

export const EmptyListIllustration = (props: IconProps) => <Burst rays="#c4c4c4" props={props} />;

export const EmptyListIllustrationDark = (props: IconProps) => <Burst rays="#ffffff" props={props} />;
