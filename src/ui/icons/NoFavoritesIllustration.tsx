/*
 * Draws a closed shop with a striped awning, in fixed colours and inside a 166 by 132 frame. The
 * awning is computed from a list of stripe indexes, and the other shapes are placed by hand around
 * it.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { SPARKLE } from './groceries';
import { IconFrame, sparklePath, type IconProps } from './IconFrame';
import { light } from '../palettes';

/**
 * Seven stripes of 14 units make 98, the width of the sign board above them; another count or
 * stripe width needs a new board.
 */
const STRIPES = [0, 1, 2, 3, 4, 5, 6];

/**
 * Each stripe ends in a half-visible circle centred on its lower edge: stripe 2 starts at x 62 and
 * its circle sits at 69. Even indexes are red, so both ends of the awning are.
 */
export function NoFavoritesIllustration(props: IconProps) {
  return (
    <IconFrame frame={{ width: 166, height: 132 }} props={props}>
      <Path d="M18 120h130" stroke="#d9d9d9" strokeWidth={3} strokeLinecap="round" />
      <Rect x={38} y={48} width={90} height={72} fill={light.red} />
      <Rect x={34} y={20} width={98} height={16} rx={3} fill="#b8322a" />
      <Path d="M58 28h50" stroke="#ffffff" strokeWidth={3} strokeLinecap="round" />
      {STRIPES.map((i) => (
        <Rect key={`s${i}`} x={34 + i * 14} y={36} width={14} height={14} fill={i % 2 ? '#ffffff' : light.red} />
      ))}
      {STRIPES.map((i) => (
        <Circle key={`c${i}`} cx={41 + i * 14} cy={50} r={7} fill={i % 2 ? '#ffffff' : light.red} />
      ))}
      <Rect x={50} y={70} width={30} height={24} rx={2} fill="#fbe3dc" />
      <Path d="M65 70v24M50 82h30" stroke={light.red} strokeWidth={2} />
      <Rect x={90} y={76} width={26} height={44} rx={2} fill="#fbe3dc" />
      <Circle cx={110} cy={99} r={2} fill="#b8322a" />
      <Path
        d={[sparklePath(14, 18, 6), sparklePath(152, 14, 5), sparklePath(154, 96, 4), sparklePath(14, 90, 4)].join('')}
        fill={SPARKLE}
      />
    </IconFrame>
  );
}
