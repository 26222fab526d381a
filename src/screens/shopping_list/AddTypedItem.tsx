/*
 * Offers the search field's current text as a pressable row and hands it to `onPress` unchanged.
 * The row reads the text itself through `useSearchText`, so the parent passes the search and not
 * the string.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BookmarkAddIcon } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { useSearchText, type SearchMode } from '../search/useSearchMode';

type Props = { search: Pick<SearchMode, 'text'>; onPress(text: string): void };

/** Above the hits: the typed text as an item of its own, "Legg til «…»", while the field holds any. */
export function AddTypedItem({ search, onPress }: Props) {
  const palette = useTheme();
  const [text] = useSearchText(search);
  // Only the empty string hides the row. Nothing is trimmed, so two spaces still give a row that
  // adds them.
  if (text === '') return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Legg til «${text}»`}
      onPress={() => onPress(text)}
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
