/*
 * Draws a chip from the category and the selected id it is given, and keeps no selection of its
 * own: a press only reports the category, and the highlight moves once the parent passes a new id.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { Category } from '../../state/records';
import { chosenState } from '../../ui/chosenState';
import { InterSemiBoldText } from '../../ui/text';
import { useTheme } from '../../ui/theme';

type Props = {
  category: Category;
  selectedCategoryId: number;
  /**
   * Receives the whole category rather than its id, because the row logs the name and dispatches
   * the id.
   */
  onPress: (category: Category) => void;
};

/** One category chip; the selected one stands out in red. */
export function FlatListItem({ category, selectedCategoryId, onPress }: Props) {
  const palette = useTheme();
  // The one comparison decides the accessibility state, background and text colour, so they cannot
  // disagree.
  const selected = category.id === selectedCategoryId;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Kategori ${category.name}`}
      {...chosenState(selected)}
      onPress={() => onPress(category)}
      style={[styles.chip, { backgroundColor: selected ? palette.red : palette.borderDimmer }]}
    >
      <InterSemiBoldText centered color={selected ? 'white' : 'text'}>
        {category.name}
      </InterSemiBoldText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 40,
    borderRadius: 10,
    paddingVertical: 5,
    paddingHorizontal: 10,
    marginRight: 5,
    marginBottom: 10,
    justifyContent: 'center',
  },
});
