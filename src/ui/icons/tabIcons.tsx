import { Path, Rect } from 'react-native-svg';

import { IconFrame, LINE as line, type IconProps } from './IconFrame';

// A newspaper whose left edge rolls into a back column; both flyer tabs draw on it.
const NEWSPAPER =
  'M7.5 3.5h14v15.7a2.8 2.8 0 0 1-2.8 2.8H5.8A2.8 2.8 0 0 1 3 19.2V9.5h4.5M7.5 3.5v15.7a2.8 2.8 0 0 1-2.8 2.8';

export function PapersTabIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 25, height: 25, viewBox: '0 0 25 25' }} props={props}>
      <Path d={NEWSPAPER} {...line} />
      <Path d="M11 8h7M11 12h7M11 16h4.5" {...line} />
    </IconFrame>
  );
}

/** No default size: it fills the tab bar's icon room. */
export function FavoritesTabIcon(props: IconProps) {
  return (
    <IconFrame frame={{ viewBox: '0 0 25 25' }} props={props}>
      <Path d={NEWSPAPER} {...line} />
      <Path d="M14.5 17s-4-2.6-4-5.4a2.1 2.1 0 0 1 4-1 2.1 2.1 0 0 1 4 1c0 2.8-4 5.4-4 5.4z" {...line} />
    </IconFrame>
  );
}

export function CategoriesTabIcon(props: IconProps) {
  return (
    <IconFrame frame={{ width: 20, height: 20, viewBox: '0 0 20 20' }} props={props}>
      <Rect x={1.5} y={1.5} width={7} height={7} rx={2} {...line} />
      <Rect x={11.5} y={1.5} width={7} height={7} rx={2} {...line} />
      <Rect x={1.5} y={11.5} width={7} height={7} rx={2} {...line} />
      <Rect x={11.5} y={11.5} width={7} height={7} rx={2} {...line} />
    </IconFrame>
  );
}
