import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InterText } from '../../ui/text';
import { SearchInput } from './SearchInput';
import type { SearchMode } from './useSearchMode';

type Props = {
  search: SearchMode;
  /** Enter in the field. */
  onSubmit?: () => void;
  onKey?: (key: string) => void;
  style?: StyleProp<ViewStyle>;
  /** The field, and what changes of it while search mode is on (it makes room for "Avbryt"). */
  inputStyle?: StyleProp<ViewStyle>;
  activeInputStyle?: StyleProp<ViewStyle>;
  cancelStyle?: StyleProp<ViewStyle>;
};

/** The search field of a screen, and "Avbryt" beside it while search mode is on. */
export function SearchBar({ search, onSubmit, onKey, style, inputStyle, activeInputStyle, cancelStyle }: Props) {
  return (
    <View style={[styles.bar, style]}>
      <SearchInput
        inputState={search.inputState}
        inputRef={search.inputRef}
        onFocus={search.enter}
        onKey={onKey}
        onSubmit={onSubmit}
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
