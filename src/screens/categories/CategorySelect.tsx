import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { logCategoryClick } from '../../services/analytics';
import { CONTEXT_STATES } from '../../state/actions';
import { useAppDispatch } from '../../state/AppContext';
import type { Category } from '../../state/records';
import { ChevronIcon } from '../../ui/icons';
import { Label } from '../../ui/Label';
import { InterBoldText, InterText } from '../../ui/text';
import { useInk } from '../../ui/theme';
import { categoryCountText } from './categoryCount';

/** One category; a press makes it the overview's category and goes there, also when it is chosen already. */
export function CategorySelect({ category }: { category: Category }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const count = categoryCountText(category);
  const chevron = useInk('#000');
  const onPress = () => {
    logCategoryClick(category.name, 'bottom-menu');
    dispatch({ type: CONTEXT_STATES.SET_CHAIN_CATEGORY, payload: category.id });
    navigation.navigate('papers', { screen: 'home' });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${category.name}, ${count}`}
      onPress={onPress}
      style={styles.row}
    >
      <Label color={category.color} icon={category.icon} />
      {/* One text block, so that the browser reads the name and the count as two words, as the label does. */}
      <InterBoldText numberOfLines={2} style={styles.texts}>
        {category.name}
        {'\n'}
        <InterText>{count}</InterText>
      </InterBoldText>
      <ChevronIcon color={chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 66, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  texts: { flex: 1, marginLeft: 15, marginRight: 10 },
});
