import { Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';
import { light } from '../palettes';

const HEART =
  'M14 23.6C12.6 22.6 3.5 16.6 3.5 10.2 3.5 7 6 4.5 9.1 4.5c2.1 0 3.9 1.1 4.9 2.8 1-1.7 2.8-2.8 4.9-2.8 3.1 0 5.6 2.5 5.6 5.7 0 6.4-9.1 12.4-10.5 13.4z';

/** White so that it reads on any flyer cover; the faint dark fill keeps it visible on white pages. */
export function HeartIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 28, height: 28 }} props={props}>
      <Path d={HEART} fill="#00000030" stroke="#ffffff" strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}

export function HeartFilledIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 28, height: 28, viewBox: '0 0 28 28' }} props={props}>
      <Path d={HEART} fill={light.red} stroke="#f5a39d" strokeWidth={2} strokeLinejoin="round" />
    </IconFrame>
  );
}
