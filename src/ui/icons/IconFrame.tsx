import type { ComponentProps, ReactNode } from 'react';
import Svg from 'react-native-svg';
// The library's web typings leave this type out and describe `style` as an iterable, though its web
// component takes the same props as on phones: icons are typed by the phone declaration.
import type { SvgProps } from 'react-native-svg/lib/typescript/elements/Svg';

export type IconProps = SvgProps;

type Frame = {
  /** Default size; left out for drawings that fill whatever space the caller gives them. */
  width?: number;
  height?: number;
  /** Left out for drawings that draw in their own units from the top left corner. */
  viewBox?: string;
};

/**
 * The outer drawing of every icon: its default size and view box, with whatever the caller passes
 * (size, `color` for the parts drawn in the current colour, style, any other attribute) winning.
 */
export function IconFrame({ frame, props, children }: { frame: Frame; props: IconProps; children: ReactNode }) {
  return (
    <Svg
      width={frame.width}
      height={frame.height}
      viewBox={frame.viewBox}
      fill="none"
      {...(props as ComponentProps<typeof Svg>)}
    >
      {children}
    </Svg>
  );
}

/** The rounded stroke in the current colour that the line icons share. */
export const LINE = {
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A small four-pointed sparkle centred on (x, y), as scattered around the illustrations. */
export const sparklePath = (x: number, y: number, r: number): string => {
  const w = r * 0.28;
  return `M${x} ${y - r}Q${x + w} ${y - w} ${x + r} ${y}Q${x + w} ${y + w} ${x} ${y + r}Q${x - w} ${y + w} ${x - r} ${y}Q${x - w} ${y - w} ${x} ${y - r}Z`;
};
