/*
 * Draws the bookmark as an outline, filled, and with a plus sign. The two outlined ones share a
 * line style; the filled one has no stroke.
 */
import { Path } from 'react-native-svg';

import { IconFrame, LINE, type IconProps } from './IconFrame';

/**
 * The width must follow the spread to replace any width that LINE sets.
 */
const line = { ...LINE, strokeWidth: 1.8 } as const;

export function BookmarkIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 25, height: 25, viewBox: '0 0 25 25' }} props={props}>
      <Path d="M7.5 3.5h10a2 2 0 0 1 2 2v16l-7-4.6-7 4.6v-16a2 2 0 0 1 2-2z" {...line} />
    </IconFrame>
  );
}

export function BookmarkFilledIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 18, height: 21, viewBox: '0 0 18 21' }} props={props}>
      <Path d="M3 .5h12a2.5 2.5 0 0 1 2.5 2.5v17.5L9 15.2.5 20.5V3A2.5 2.5 0 0 1 3 .5z" fill="currentColor" />
    </IconFrame>
  );
}

/**
 * The outline stops at x 12.5 on top and y 12.5 on the right, leaving that corner free for the
 * plus.
 */
export function BookmarkAddIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 24, height: 24 }} props={props}>
      <Path d="M12.5 4.5H6.5a2 2 0 0 0-2 2v15l6.5-4.3 6.5 4.3v-9" {...line} />
      <Path d="M18.5 2v7M15 5.5h7" {...line} />
    </IconFrame>
  );
}
