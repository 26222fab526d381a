/*
 * Draws a waste bin as one stroked path in the current colour.
 */
import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/**
 * The lid line at y 6.5 carries the handle above it and the body below, which narrows by one unit
 * on each side.
 */
export function TrashIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 24, height: 25 }} props={props}>
      <Path
        d="M3.5 6.5h17M9 6.5v-2a1.5 1.5 0 0 1 1.5-1.5h3A1.5 1.5 0 0 1 15 4.5v2M5.8 6.5l1 14.6a1.8 1.8 0 0 0 1.8 1.7h6.8a1.8 1.8 0 0 0 1.8-1.7l1-14.6M10 11v7M14 11v7"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconFrame>
  );
}
