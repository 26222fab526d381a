import { Children, type ReactNode } from 'react';
import { StyleSheet, Text, type DimensionValue, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { isolateBidi } from '../core/bidi';
import { faceStyle, type FontName } from './fonts';
import { isPaletteKey, type Palette } from './palettes';
import { useTheme } from './theme';

type FontTextProps = Omit<TextProps, 'style'> & {
  font: FontName;
  color?: string;
  size?: number | string;
  style?: StyleProp<TextStyle>;
  width?: DimensionValue;
  centered?: boolean;
  children?: ReactNode;
};

type TextViewProps = Omit<FontTextProps, 'font'>;

/** Builds the text style: explicit color and size beat the style's, the style's colour beats the palette default. */
export function buildTextStyle(
  palette: Palette,
  font: FontName,
  { color, size, style, width, centered }: Omit<FontTextProps, 'font' | 'children'>,
): TextStyle {
  const result: { -readonly [K in keyof TextStyle]: TextStyle[K] } = { ...StyleSheet.flatten(style) };
  if (result.color === undefined) result.color = palette.text;
  const fontSize = typeof size === 'string' ? parseInt(size, 10) : size;
  // A size text that is no number ("large") keeps the style's size rather than drawing at NaN.
  if (fontSize !== undefined && Number.isFinite(fontSize)) result.fontSize = fontSize;
  if (color !== undefined) result.color = isPaletteKey(color) ? palette[color] : color;
  if (width !== undefined) result.width = width;
  if (centered) {
    result.textAlign = 'center';
    result.alignItems = 'center';
    result.justifyContent = 'center';
  }
  if (result.fontFamily === undefined) {
    // The face for the style's weight replaces the weight itself, so nothing is drawn in a faked bold.
    const { fontWeight: _asked, ...rest } = result;
    return { ...rest, ...faceStyle(font, result.fontWeight) };
  }
  return result;
}

/** Texts in a view are drawn as isolates where they carry direction controls (see isolateBidi). */
const isolated = (children: ReactNode): ReactNode => {
  if (typeof children === 'string') return isolateBidi(children);
  if (
    !Array.isArray(children) ||
    !children.some((child) => typeof child === 'string' && isolateBidi(child) !== child)
  ) {
    return children;
  }
  return Children.map(children, (child: ReactNode) => (typeof child === 'string' ? isolateBidi(child) : child));
};

export function FontText({ font, color, size, style, width, centered, children, ...rest }: FontTextProps) {
  const palette = useTheme();
  return (
    <Text {...rest} style={buildTextStyle(palette, font, { color, size, style, width, centered })}>
      {isolated(children)}
    </Text>
  );
}

const withFont = (font: FontName, displayName: string) => {
  const View = (props: TextViewProps) => <FontText {...props} font={font} />;
  View.displayName = displayName;
  return View;
};

export const InterText = withFont('Inter-Regular', 'InterText');
export const InterMediumText = withFont('Inter-Medium', 'InterMediumText');
export const InterSemiBoldText = withFont('Inter-SemiBold', 'InterSemiBoldText');
export const InterBoldText = withFont('Inter-Bold', 'InterBoldText');
export const DisplayText = withFont('SFProDisplay-Regular', 'DisplayText');
export const DisplaySemiboldText = withFont('SFProDisplay-Semibold', 'DisplaySemiboldText');
