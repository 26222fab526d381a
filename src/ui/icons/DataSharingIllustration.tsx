/*
 * Draws three stacked sheets on a red disc, the top one with text lines, a ring chart and four
 * bars. Later shapes cover earlier ones, so the tilted sheets must come before the upright white
 * one, and the charts after it.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { SPARKLE } from './groceries';
import { IconFrame, type IconProps } from './IconFrame';
import { light } from '../palettes';

/**
 * Circumference for the ring chart's radius of 13, about 81.7; the two must change together. The
 * red dash takes 65 percent of it, about 53.1, and the gap is a whole turn long so that no second
 * dash begins.
 */
const RING = 2 * Math.PI * 13;

/** No default size: the consent page gives it its room. */
export function DataSharingIllustration(props: IconProps) {
  return (
    <IconFrame frame={{ viewBox: '0 0 221 221' }} props={props}>
      <Circle cx={110.5} cy={110.5} r={105} fill={light.red} />
      <Rect x={64} y={46} width={94} height={126} rx={6} fill="#f3c9c5" transform="rotate(-9 110 110)" />
      <Rect x={64} y={46} width={94} height={126} rx={6} fill="#f9e4e2" transform="rotate(5 110 110)" />
      <Rect x={64} y={46} width={94} height={126} rx={6} fill="#ffffff" />
      <Rect x={76} y={60} width={44} height={6} rx={3} fill="#cfcfcf" />
      <Rect x={76} y={76} width={30} height={4} rx={2} fill="#e2e2e2" />
      <Rect x={76} y={86} width={24} height={4} rx={2} fill="#e2e2e2" />
      <Rect x={76} y={96} width={28} height={4} rx={2} fill="#e2e2e2" />
      <Circle cx={134} cy={86} r={13} stroke="#ececec" strokeWidth={7} />
      <Circle
        cx={134}
        cy={86}
        r={13}
        stroke={light.red}
        strokeWidth={7}
        strokeDasharray={`${RING * 0.65} ${RING}`}
        transform="rotate(-90 134 86)"
      />
      <Rect x={78} y={128} width={10} height={28} rx={2} fill={light.green} />
      <Rect x={94} y={112} width={10} height={44} rx={2} fill={light.red} />
      <Rect x={110} y={136} width={10} height={20} rx={2} fill={SPARKLE} />
      <Rect x={126} y={120} width={10} height={36} rx={2} fill={light.green} />
      <Path d="M74 157h72" stroke="#cfcfcf" strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
