import { Pressable, StyleSheet } from 'react-native';

import { BookmarkAddIcon } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';

type Props = { text: string; onPress(): void };

/** Above the hits: the typed text as an item of its own, "Legg til «…»". */
export function AddTypedItem({ text, onPress }: Props) {
  const palette = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Legg til «${text}»`}
      onPress={onPress}
      style={styles.custom}
    >
      <BookmarkAddIcon color={palette.text} />
      <InterText style={styles.customText}>{`Legg til «${text}»`}</InterText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  custom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  customText: { textDecorationLine: 'underline', flexShrink: 1 },
});
