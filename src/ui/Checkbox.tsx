import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { AlertCircleIcon, CheckCircleIcon, CircleIcon, DashedCircleIcon } from './icons';
import type { Palette } from './palettes';
import { useTheme } from './theme';

type Props = {
  checked?: boolean;
  disabled?: boolean;
  dashed?: boolean;
  onPress?: () => void;
  checkedColor?: string;
  /** Style of the mark. */
  style?: StyleProp<ViewStyle>;
  /** Style of the area around the mark (pressable when onPress is given). */
  rootStyle?: StyleProp<ViewStyle>;
  /** Only the mark, for a row that is the checkbox itself: screen readers and Tab skip it. */
  decorative?: boolean;
  /** What is ticked, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

type CheckboxMark = 'alert' | 'circle' | 'checkCircle' | 'dashedCircle';

/** Which mark a box shows: disabled beats checked, and a dashed box ticks with a filled check. */
export const checkboxMark = ({ checked = false, disabled = false, dashed = false }: Props): CheckboxMark => {
  if (disabled) return 'alert';
  if (checked) return dashed ? 'checkCircle' : 'circle';
  return 'dashedCircle';
};

function Mark({
  mark,
  palette,
  checkedColor,
  style,
}: {
  mark: CheckboxMark;
  palette: Palette;
  checkedColor?: string;
  style: StyleProp<ViewStyle>;
}) {
  const markStyle = [{ minWidth: 25 }, style];
  switch (mark) {
    case 'alert':
      return <AlertCircleIcon style={markStyle} />;
    case 'circle':
      return <CircleIcon color={palette.textDim} style={markStyle} />;
    case 'checkCircle':
      return <CheckCircleIcon color={checkedColor} style={markStyle} />;
    case 'dashedCircle':
      return <DashedCircleIcon color={palette.textDim} style={markStyle} />;
  }
}

export function Checkbox(props: Props) {
  const {
    checked = false,
    disabled = false,
    onPress,
    checkedColor,
    style,
    rootStyle,
    accessibilityLabel,
    testID,
  } = props;
  const palette = useTheme();
  const mark = <Mark mark={checkboxMark(props)} palette={palette} checkedColor={checkedColor} style={style} />;
  if (props.decorative) {
    return (
      <View pointerEvents="none" style={rootStyle} testID={testID}>
        {mark}
      </View>
    );
  }
  if (onPress && !disabled) {
    return (
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel ?? 'Avkrysning'}
        accessibilityState={{ checked }}
        // The browser build reads the state only from the aria props.
        aria-checked={checked}
        onPress={onPress}
        style={rootStyle}
        testID={testID}
      >
        {mark}
      </Pressable>
    );
  }
  return (
    <View
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      pointerEvents="none"
      style={rootStyle}
      testID={testID}
    >
      {mark}
    </View>
  );
}
