import { Circle, Path } from 'react-native-svg';

import { IconFrame, LINE as line, type IconProps } from './IconFrame';

export function MapIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 21, height: 22, viewBox: '0 0 21 22' }} props={props}>
      <Path d="M1 5.2L7 2.2l7 3 6-3v14.6l-6 3-7-3-6 3V5.2zM7 2.2v14.6M14 5.2v14.6" {...line} />
    </IconFrame>
  );
}

/** The pin keeps its own colour (black unless given) and white dot whatever colour the folded map is drawn in. */
export function MapPinIcon({ pinColor = '#000000', ...props }: IconProps & { pinColor?: string }) {
  return (
    <IconFrame frame={{ width: 24, height: 24, viewBox: '0 0 24 24' }} props={props}>
      <Path d="M11 9.6L7 8 1.5 10.3v12.2L7 20.2l6 2.3 5.5-2.3v-5.2M7 8v12.2M13 11.2v11.3" {...line} />
      <Path
        d="M17.6 14.8s-5.1-4.4-5.1-8.1a5.1 5.1 0 0 1 10.2 0c0 3.7-5.1 8.1-5.1 8.1z"
        fill={pinColor}
        stroke={pinColor}
        strokeWidth={0.8}
        strokeLinejoin="round"
      />
      <Circle cx={17.6} cy={6.7} r={1.9} fill="#ffffff" />
    </IconFrame>
  );
}
