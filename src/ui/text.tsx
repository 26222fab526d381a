import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { fontStyle, type FontName } from './fonts';
import { isPaletteKey, type Palette } from './palettes';
import { useTheme } from './theme';

export type FontTextProps = Omit<TextProps, 'style'> & {
  font: FontName;
  color?: string;
  size?: number | string;
  style?: StyleProp<TextStyle>;
  width?: number | string;
  centered?: boolean;
  children?: ReactNode;
};

export type TextViewProps = Omit<FontTextProps, 'font'>;

/** Builds the text style: explicit color and size beat the style's, the style's colour beats the palette default. */
export function buildTextStyle(
  palette: Palette,
  font: string,
  { color, size, style, width, centered }: Omit<FontTextProps, 'font' | 'children'>,
): TextStyle {
  const result: TextStyle = { ...StyleSheet.flatten(style) };
  if (result.color === undefined) result.color = palette.text;
  if (typeof size === 'number') result.fontSize = size;
  else if (typeof size === 'string') result.fontSize = parseInt(size, 10);
  if (color !== undefined) result.color = isPaletteKey(color) ? palette[color] : color;
  if (width !== undefined) result.width = width as TextStyle['width'];
  if (centered) {
    result.textAlign = 'center';
    result.alignItems = 'center';
    result.justifyContent = 'center';
  }
  if (result.fontFamily === undefined) Object.assign(result, fontStyle(font));
  return result;
}

export function FontText({ font, color, size, style, width, centered, children, ...rest }: FontTextProps) {
  const palette = useTheme();
  return (
    <Text {...rest} style={buildTextStyle(palette, font, { color, size, style, width, centered })}>
      {children}
    </Text>
  );
}

const withFont = (font: FontName) => {
  const View = (props: TextViewProps) => <FontText {...props} font={font} />;
  View.displayName = font.replace('-', '') + 'Text';
  return View;
};

export const InterText = withFont('Inter-Regular');
export const InterMediumText = withFont('Inter-Medium');
export const InterSemiBoldText = withFont('Inter-SemiBold');
export const InterBoldText = withFont('Inter-Bold');
export const DisplayText = withFont('SFProDisplay-Regular');
export const DisplaySemiboldText = withFont('SFProDisplay-Semibold');
