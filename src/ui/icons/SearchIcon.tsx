/*
 * Draws a magnifying glass in the current colour.
 */
import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * The handle starts about 7.2 from the lens centre, inside the ring's stroke, so no gap shows.
 */
export function SearchIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 24, height: 24, viewBox: '0 0 24 24' }} props={props}>
      <Circle cx={10.5} cy={10.5} r={6.75} stroke="currentColor" strokeWidth={2} />
      <Path d="M15.6 15.6l5.4 5.4" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </IconFrame>
  );
}
