import { StyleSheet } from 'react-native';

import { useAppContext } from '../../state/AppContext';
import { MainView } from '../../ui/MainView';
import { CategorySelect } from './CategorySelect';

/** The "categories" tab: every chain category with its number of current flyers, in a plain column. */
export function CategoriesView() {
  const [{ categories }] = useAppContext();
  return (
    <MainView style={styles.body} testID="categories_list">
      {categories.map((category) => (
        <CategorySelect key={category.id} category={category} />
      ))}
    </MainView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 0 },
});
