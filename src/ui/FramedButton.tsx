/*
 * Draws a pressable button with a thin border around its content. A plain string is set in the
 * display face and doubles as the screen reader label; other content is drawn as given. The border
 * colour follows from the order of the style list: a known type beats borderColor, and the
 * palette's dim text colour fills in when neither is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { light } from './palettes';
import { DisplayText } from './text';
import { useTheme } from './theme';

type FramedButtonType = 'success' | 'danger' | 'transparent';

// The type colours come from the light palette on purpose: a danger button is the same red in both schemes.
const TYPE_STYLES: Record<FramedButtonType, ViewStyle> = {
  success: { borderColor: light.green },
  danger: { borderColor: light.red },
  transparent: { borderColor: 'transparent' },
};

/**
 * Object.hasOwn keeps inherited names out: 'toString' gives undefined, as any unknown type does,
 * and the border colour set earlier in the list then stands.
 */
const typeStyle = (type: string | undefined): ViewStyle | undefined =>
  type !== undefined && Object.hasOwn(TYPE_STYLES, type) ? TYPE_STYLES[type as FramedButtonType] : undefined;

type Props = {
  children: ReactNode;
  onPress?: () => void;
  borderColor?: string;
  type?: string;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  /** Needed when the content is not a plain text; a text labels the button itself. */
  accessibilityLabel?: string;
  testID?: string;
};

export function FramedButton({
  children,
  onPress,
  borderColor,
  type,
  height,
  style,
  disabled = false,
  accessibilityLabel,
  testID,
}: Props) {
  const palette = useTheme();
  // Text mixed with an expression in JSX arrives as an array, not a string, so it gets neither
  // DisplayText nor a label from here.
  const isText = typeof children === 'string';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isText ? children : undefined)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      testID={testID}
      style={[
        styles.base,
        style,
        { borderColor: borderColor ?? palette.textDim },
        height !== undefined && { height },
        typeStyle(type),
      ]}
    >
      {isText ? <DisplayText size={17}>{children}</DisplayText> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minWidth: '100%',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    borderRadius: 5,
  },
});
