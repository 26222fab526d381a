import { Pressable } from 'react-native';

import { ChevronIcon } from '../../ui/icons';
import { InterMediumText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { rowStyles } from './rowStyles';

/** A settings row that leads to another screen: the label, and a grey chevron at the right end. */
export function ChevronRow({ label, onPress }: { label: string; onPress: () => void }) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[rowStyles.row, rowStyles.separated, { borderBottomColor: palette.borderDim }]}
    >
      <InterMediumText size={18} style={rowStyles.label} numberOfLines={1}>
        {label}
      </InterMediumText>
      <ChevronIcon height={15} color="#999" />
    </Pressable>
  );
}
