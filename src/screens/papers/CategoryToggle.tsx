import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';

import { logCategoryClick } from '../../services/analytics';
import { log } from '../../core/log';
import { CONTEXT_STATES } from '../../state/actions';
import { useAppDispatch, useAppFields } from '../../state/AppContext';
import type { Category } from '../../state/records';
import { CHIPS_PADDING_BOTTOM } from './categoryTogglePadding';
import { FlatListItem } from './FlatListItem';

type Props = {
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

const keyOf = (category: Category): string => String(category.id);

/** The chips above the flyer grid. The selected chip is brought to the start of the row. */
export function CategoryToggle({ style, containerStyle }: Props) {
  const { categories, chainCategory } = useAppFields('categories', 'chainCategory');
  const dispatch = useAppDispatch();
  const listRef = useRef<FlatList<Category>>(null);
  // Categories that arrive later must not move the row; only a new selection does.
  const categoriesRef = useRef(categories);
  useEffect(() => {
    categoriesRef.current = categories;
  }, [categories]);

  useEffect(() => {
    const index = categoriesRef.current.findIndex((category) => category.id === chainCategory);
    if (index < 0) return;
    log.debug('[CategoryToggle] Scroll to index', index);
    try {
      listRef.current?.scrollToIndex({ index, viewPosition: 0 });
    } catch (error) {
      log.debug('[CategoryToggle] Could not scroll yet', error);
    }
  }, [chainCategory]);

  const onSelectCategory = useCallback(
    (category: Category) => {
      log.debug('[CategoryToggle] Selected new category', category.id);
      logCategoryClick(category.name, 'frontpage');
      dispatch({ type: CONTEXT_STATES.SET_CHAIN_CATEGORY, payload: category.id });
    },
    [dispatch],
  );

  return (
    <FlatList
      ref={listRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      data={categories}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <FlatListItem category={item} selectedCategoryId={chainCategory} onPress={onSelectCategory} />
      )}
      // A chip not laid out yet cannot be scrolled to; the row then stays where it is.
      onScrollToIndexFailed={() => undefined}
      style={style}
      contentContainerStyle={[{ paddingBottom: CHIPS_PADDING_BOTTOM }, containerStyle]}
    />
  );
}
