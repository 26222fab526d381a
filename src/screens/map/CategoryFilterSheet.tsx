/*
 * Lists the chain categories in a sheet over the map, with a tick for those in the current
 * selection. The filter belongs to the parent: a press works out the next filter from the current
 * one and hands it up, and the ticks change when it comes back as a prop. Closing is left to the
 * parent too.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';

import { useAppFields } from '../../state/AppContext';
import { Checkbox } from '../../ui/Checkbox';
import { Label } from '../../ui/Label';
import { DisplayText, InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { selectedCategories, toggleCategory, type StoreFilter } from './filter';
import { MapSheet } from './MapSheet';

/**
 * Kept outside the component so that every render passes the same array.
 */
const SNAP_POINTS = ['60%'];

type Props = {
  filter: StoreFilter;
  /**
   * Takes the whole new filter, not just the category that changed.
   */
  setFilter(filter: StoreFilter): void;
  onClose(): void;
};

/** The chain categories the map shows; each row ticks or unticks one. */
export function CategoryFilterSheet({ filter, setFilter, onClose }: Props) {
  const { categories } = useAppFields('categories');
  const palette = useTheme();
  // Worked out against the loaded categories, because a filter nobody has touched shows every
  // category as ticked without naming any.
  const selection = selectedCategories(filter, categories);

  return (
    <MapSheet snapPoints={SNAP_POINTS} onClose={onClose}>
      <DisplayText size={20} style={styles.heading}>
        Velg butikktyper du vil se i kartet
      </DisplayText>
      <BottomSheetScrollView contentContainerStyle={styles.list}>
        {categories.map((category) => {
          const checked = selection.includes(category.id);
          // The row is the checkbox for assistive technology, with the name and checked state on
          // it; the drawn box is decoration.
          return (
            <Pressable
              key={category.id}
              accessibilityRole="checkbox"
              accessibilityLabel={category.name}
              aria-checked={checked}
              testID={`category_filter_${category.id}`}
              onPress={() => setFilter(toggleCategory(filter, categories, category.id))}
              style={[styles.row, { borderBottomColor: palette.borderDimmer }]}
            >
              <Label color={category.color} icon={category.icon} />
              <InterText size={16} style={styles.name}>
                {category.name}
              </InterText>
              <Checkbox decorative dashed checked={checked} checkedColor={palette.green} />
            </Pressable>
          );
        })}
      </BottomSheetScrollView>
    </MapSheet>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 25, paddingTop: 10, paddingBottom: 15 },
  list: { paddingHorizontal: 25, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 1, marginLeft: 15 },
});
