import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InterText } from '../../ui/text';
import { SearchInput } from './SearchInput';
import { useSearchText, type SearchMode } from './useSearchMode';

type Props = {
  search: SearchMode;
  /** Enter in the field while it holds text, with that text; the field keeps its focus. */
  onSubmit?: (text: string) => void;
  onKey?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The field, and what changes of it while search mode is on (it makes room for "Avbryt"). */
  inputStyle?: StyleProp<ViewStyle>;
  activeInputStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
};

/**
 * The search field of a screen, and "Avbryt" beside it while search mode is on. The bar holds the
 * field's text as its own, so a key redraws the bar and not the screen around it.
 */
export function SearchBar({ search, onSubmit, onKey, style, inputStyle, activeInputStyle, cancelStyle }: Props) {
  const inputState = useSearchText(search);
  const [text] = inputState;
  return (
    <View style={[styles.bar, style]}>
      <SearchInput
        inputState={inputState}
        inputRef={search.inputRef}
        onFocus={search.enter}
        onKey={onKey}
        onSubmit={onSubmit && text !== '' ? () => onSubmit(text) : undefined}
        style={[inputStyle, search.searchMode && activeInputStyle]}
      />
      {search.searchMode ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Avbryt søket"
          onPress={search.cancel}
          style={cancelStyle}
        >
          <InterText>Avbryt</InterText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
