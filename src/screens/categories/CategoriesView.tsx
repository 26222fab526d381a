/*
 * Reads the categories from the app state and draws one pressable row for each, in stored order.
 * An empty list alone does not mean a failure, since the load may still be running; the notice
 * also needs the failure flag. Its button runs the load again with this component's dispatch.
 */
import { StyleSheet } from 'react-native';

import { fetchCategories } from '../../services/categoryLoading';
import { useLoadFailed } from '../../services/loadFailures';
import { useAppDispatch, useAppFields } from '../../state/AppContext';
import { CoverNotice } from '../../ui/CoverNotice';
import { MainView } from '../../ui/MainView';
import { CategorySelect } from './CategorySelect';

/** The "categories" tab: every chain category with its number of current flyers, in a plain column. */
export function CategoriesView() {
  const { categories } = useAppFields('categories');
  const dispatch = useAppDispatch();
  // Counts only while the list is empty, so a later failure leaves categories already shown on
  // screen.
  const failed = useLoadFailed('categories');
  return (
    <MainView style={styles.body} testID="categories_list">
      {categories.map((category) => (
        <CategorySelect key={category.id} category={category} />
      ))}
      {categories.length === 0 && failed ? (
        <CoverNotice
          title="Kategoriene kunne ikke lastes"
          body="Sjekk nettforbindelsen og prøv igjen."
          action={{ label: 'Prøv igjen', onPress: () => void fetchCategories(dispatch) }}
        />
      ) : null}
    </MainView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 0 },
});
