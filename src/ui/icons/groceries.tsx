/*
 * Draws the grocery scenes for the search prompt and the empty result. Small components each draw
 * one item at fixed coordinates of the shared scene, and Groceries stacks them around the centre
 * piece it is handed. The two exported illustrations choose that piece and the frame size. Colours
 * are fixed, so the props only reach the frame.
 */
import type { ReactNode } from 'react';
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { IconFrame, sparklePath, type IconProps } from './IconFrame';
import { light } from '../palettes';

/**
 * Other illustrations import this for their sparkles, and the piggy bank's coin uses it too, so a
 * change shows in all of them.
 */
export const SPARKLE = '#f2b33d';
const PEACH = '#fde0cc';
const PIG = '#f7a8a3';
const PIG_DARK = '#ee8b85';
const MILK_BLUE = '#4a7fd6';
const LEAF = '#7cc46b';
const LEAF_DARK = '#58a348';

/**
 * The card is drawn upright and then turned 12 degrees anticlockwise around a point near its
 * middle, so edit the parts in their upright positions.
 */
function MeatCard() {
  return (
    <G transform="rotate(-12 44 92)">
      <Rect x={18} y={56} width={52} height={70} rx={8} fill={light.red} />
      <Ellipse cx={49} cy={84} rx={13} ry={10} transform="rotate(-40 49 84)" fill="#f6c28b" />
      <Path d="M42 92l-8 11" stroke="#ffffff" strokeWidth={4.5} strokeLinecap="round" />
      <Circle cx={31} cy={104} r={3.2} fill="#ffffff" />
      <Circle cx={35.5} cy={107} r={3.2} fill="#ffffff" />
    </G>
  );
}

/**
 * All parts are centred on x 155 and the group moves them 9 to the right, so the bottle stands at
 * 164 in the scene.
 */
function MilkBottle() {
  return (
    <G transform="translate(9 0)">
      <Rect x={146} y={36} width={18} height={9} rx={2.5} fill={MILK_BLUE} />
      <Path
        d="M148 45h14v9l8 12v68a6 6 0 0 1-6 6h-22a6 6 0 0 1-6-6V66l8-12z"
        fill="#ffffff"
        stroke="#d6dbe4"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={143} y={86} width={24} height={28} rx={4} fill={MILK_BLUE} />
      <Path d="M155 93c-3 4-4 6-4 8a4 4 0 0 0 8 0c0-2-1-4-4-8z" fill="#ffffff" />
    </G>
  );
}

/**
 * The veins are drawn after the leaf; in the other order the leaf would hide them.
 */
function Lettuce() {
  return (
    <G>
      <Path d="M50 158c8-27 48-32 70-13-18 20-50 26-70 13z" fill={LEAF} />
      <Path
        d="M55 157c20-7 40-11 61-12M78 152l-6-9M95 149l-4-10"
        stroke={LEAF_DARK}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </G>
  );
}

function Sparkles() {
  return (
    <Path
      d={[
        sparklePath(28, 28, 7),
        sparklePath(122, 22, 4),
        sparklePath(178, 18, 6),
        sparklePath(184, 150, 5),
        sparklePath(14, 142, 5),
      ].join('')}
      fill={SPARKLE}
    />
  );
}

/**
 * Legs and ear come before the body, which covers where they join it. The coin's outline ends at y
 * 81, above the back at 87 and the slot at 91, so it appears to be falling in.
 */
function PiggyOnDisc() {
  return (
    <G>
      <Circle cx={100} cy={98} r={60} fill={PEACH} />
      <Path d="M62 110c-8-4-9 5-2 4" stroke={PIG_DARK} strokeWidth={2.5} strokeLinecap="round" fill="none" />
      <Rect x={80} y={128} width={10} height={14} rx={3} fill={PIG_DARK} />
      <Rect x={110} y={128} width={10} height={14} rx={3} fill={PIG_DARK} />
      <Path d="M84 94l5-14 10 10z" fill={PIG_DARK} />
      <Ellipse cx={100} cy={112} rx={36} ry={25} fill={PIG} />
      <Ellipse cx={135} cy={111} rx={6.5} ry={8.5} fill={PIG_DARK} />
      <Circle cx={134} cy={108} r={1.3} fill="#b5554f" />
      <Circle cx={134} cy={114} r={1.3} fill="#b5554f" />
      <Circle cx={120} cy={102} r={2.6} fill="#333333" />
      <Path d="M92 91h16" stroke="#c9665f" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={100} cy={70} r={10} fill={SPARKLE} stroke="#d99a22" strokeWidth={2} />
      <Path d="M100 64v12" stroke="#d99a22" strokeWidth={2} strokeLinecap="round" />
    </G>
  );
}

/**
 * Shares the centre (100, 98) with the piggy bank's disc but has radius 42 instead of 60; the
 * cross is centred there too.
 */
function NoResultDisc() {
  return (
    <G>
      <Circle cx={100} cy={98} r={42} fill={light.red} />
      <Path d="M85 83l30 30M115 83l-30 30" stroke="#ffffff" strokeWidth={8} strokeLinecap="round" />
    </G>
  );
}

/** The groceries around a centre piece, shared by the search prompt and the empty search result. */
function Groceries({
  width,
  height,
  centre,
  props,
}: {
  width: number;
  height: number;
  /**
   * Painted after the sparkles and before the groceries, so the groceries may overlap its edge.
   */
  centre: ReactNode;
  props: IconProps;
}) {
  return (
    <IconFrame frame={{ width, height }} props={props}>
      <Sparkles />
      {centre}
      <MeatCard />
      <MilkBottle />
      <Lettuce />
    </IconFrame>
  );
}

export const GroceriesIllustration = (props: IconProps) => (
  <Groceries width={195} height={177} centre={<PiggyOnDisc />} props={props} />
);

/**
 * The frame is one unit lower than the prompt's, while the groceries keep the same coordinates.
 */
export const NoResultsIllustration = (props: IconProps) => (
  <Groceries width={195} height={176} centre={<NoResultDisc />} props={props} />
);
