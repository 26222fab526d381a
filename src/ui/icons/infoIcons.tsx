/*
 * Draws small line icons for store and flyer details: calendar, direction, cart, clock and filter.
 * They all spread the shared line style onto their shapes, so a change to it reaches each of them.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { IconFrame, LINE as line, type IconProps } from './IconFrame';

export function CalendarIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 20, height: 20, viewBox: '0 0 20 20' }} props={props}>
      <Rect x={2} y={3.5} width={16} height={14.5} rx={2.2} {...line} />
      <Path d="M2 8h16M6.5 1.5v4M13.5 1.5v4" {...line} />
      <Path d="M6 11.5h1.5M9.25 11.5h1.5M12.5 11.5H14M6 14.5h1.5M9.25 14.5h1.5" {...line} />
    </IconFrame>
  );
}

/**
 * The path ends on its starting point (16.5, 1), which closes the arrowhead without a close
 * command.
 */
export function DirectionIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 18, height: 17, viewBox: '0 0 18 17' }} props={props}>
      <Path d="M16.5 1L1.5 7.3l6.6 1.6 1.6 6.6L16.5 1z" {...line} />
    </IconFrame>
  );
}

/**
 * The basket's rim runs back to x 4.5 at y 6, where it meets the slanting front.
 */
export function CartIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 20, height: 20, viewBox: '0 0 20 20' }} props={props}>
      <Path d="M1 2h2.6l2.2 10.4a1.6 1.6 0 0 0 1.6 1.3h7.4a1.6 1.6 0 0 0 1.5-1.2L18.5 6H4.5" {...line} />
      <Circle cx={8} cy={17.3} r={1.3} {...line} />
      <Circle cx={15} cy={17.3} r={1.3} {...line} />
    </IconFrame>
  );
}

/**
 * One path draws both hands, bending at the dial's centre (10, 10.5).
 */
export function ClockIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 20, height: 21, viewBox: '0 0 20 21' }} props={props}>
      <Circle cx={10} cy={10.5} r={8.5} {...line} />
      <Path d="M10 5.5v5l3.4 2.2" {...line} />
    </IconFrame>
  );
}

/** No default size: the store map's filter button gives it its room. */
export function FilterIcon(props: IconProps) {
  // Each rail breaks exactly where its knob sits: the upper knob spans 8.5 ± 3, so the rail stops
  // at 5.5 and resumes at 11.5. Moving a knob means moving its gap.
  return (
    <IconFrame frame={{ viewBox: '0 0 25 20' }} props={props}>
      <Path d="M1.5 5h4M11.5 5h12M1.5 15h12M19.5 15h4" {...line} strokeWidth={1.8} />
      <Circle cx={8.5} cy={5} r={3} {...line} strokeWidth={1.8} />
      <Circle cx={16.5} cy={15} r={3} {...line} strokeWidth={1.8} />
    </IconFrame>
  );
}
