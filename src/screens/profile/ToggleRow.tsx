import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { SwitchOffIcon, SwitchOnIcon } from '../../ui/icons';
import { InterMediumText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { rowStyles } from './rowStyles';

type Props = {
  active: boolean;
  onChange: (next: boolean) => void;
  text: string;
  style?: StyleProp<ViewStyle>;
};

// The switch shows only what it is given: it turns once the setting itself has changed.
const SWITCH_HEIGHT = 25;
const SWITCH_WIDTH = (SWITCH_HEIGHT * 51) / 31;

/** A switch row: a press anywhere asks for the opposite of `active`. */
export function ToggleRow({ active, onChange, text, style }: Props) {
  const palette = useTheme();
  const Switch = active ? SwitchOnIcon : SwitchOffIcon;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={text}
      aria-checked={active}
      onPress={() => onChange(!active)}
      style={[rowStyles.row, rowStyles.separated, { borderBottomColor: palette.borderDim }, style]}
    >
      <InterMediumText size={18} style={rowStyles.label}>
        {text}
      </InterMediumText>
      <Switch height={SWITCH_HEIGHT} width={SWITCH_WIDTH} color={palette.background} />
    </Pressable>
  );
}
