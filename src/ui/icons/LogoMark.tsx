import { Circle, Path } from 'react-native-svg';

import { IconFrame, type IconProps } from './IconFrame';

/** The app's logo: a piggy bank with a coin dropping into its slot. Fills the space it is given. */
export function LogoMark(props: IconProps) {
  return (
    <IconFrame frame={{ viewBox: '0 0 326.521 282.536' }} props={props}>
      <Circle cx={180} cy={44} r={34} stroke="currentColor" strokeWidth={12} />
      <Path d="M172 30h14v28h-14z" fill="currentColor" />
      <Path
        d="M62 168c0-48 46-82 106-82 34 0 64 10 84 28l30-14-4 36c10 10 16 22 18 34h18v40h-24c-8 16-22 28-40 36v32h-40v-22c-14 2-30 2-44 0v22H126v-34c-36-14-64-44-64-76z"
        stroke="currentColor"
        strokeWidth={14}
        strokeLinejoin="round"
      />
      <Path d="M138 118h56" stroke="currentColor" strokeWidth={14} strokeLinecap="round" />
      <Circle cx={244} cy={152} r={10} fill="currentColor" />
      <Path d="M62 170c-20 0-34-10-38-26" stroke="currentColor" strokeWidth={12} strokeLinecap="round" />
    </IconFrame>
  );
}
