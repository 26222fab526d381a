/*
 * Draws the zoom in and zoom out lenses, which differ only in the sign path passed to Lens.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * The drawing is about eight times the default size, so a stroke of 11 shows as roughly 1.4.
 */
const FRAME = { width: 15.25, height: 15, viewBox: '0 0 122.879 119.801' };
const line = { stroke: 'currentColor', strokeWidth: 11, strokeLinecap: 'round' } as const;

/**
 * The handle's width follows the spread and so overrides the 11.
 */
function Lens({ sign, props }: { sign: string; props: IconProps }) {
  return (
    <IconFrame frame={FRAME} props={props}>
      <Circle cx={50} cy={50} r={43} {...line} />
      <Path d="M82 82l34 32" {...line} strokeWidth={15} />
      <Path d={sign} {...line} />
    </IconFrame>
  );
}

export const ZoomInIcon = (props: IconProps) => <Lens sign="M29 50h42M50 29v42" props={props} />;

export const ZoomOutIcon = (props: IconProps) => <Lens sign="M29 50h42" props={props} />;
