import { useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputInstance,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CloseIcon, SearchIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';
import { SUBMIT_KEEPS_FOCUS } from './submitKeepsFocus';

export type SearchInputProps = {
  /** The text and its setter, owned by the host. */
  inputState: [string, (text: string) => void];
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Keys pressed in the field, by their names ("Tab", "Escape", ...): hardware keyboards only. */
  onKey?: (key: string) => void;
  /** Enter (the keyboard's return key); the field keeps its focus. */
  onSubmit?: () => void;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  inputRef?: RefObject<TextInputInstance | null>;
};

/** The one search field of the app: a cross empties it while it holds text, the magnifier focuses it. */
export function SearchInput({
  inputState,
  onChangeText,
  onFocus,
  onBlur,
  onKey,
  onSubmit,
  style,
  placeholder,
  inputRef,
}: SearchInputProps) {
  const palette = useTheme();
  const ownRef = useRef<TextInputInstance>(null);
  const ref = inputRef ?? ownRef;
  const [text, setText] = inputState;
  const [focused, setFocused] = useState(false);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const focus = () => ref.current?.focus();
  const clear = () => {
    setText('');
    focus();
  };

  return (
    // The frame itself shows the focus (the field draws no outline of its own inside it).
    <View
      style={[
        styles.row,
        { backgroundColor: palette.background, borderColor: focused ? palette.text : palette.borderDim },
        style,
      ]}
    >
      <TextInput
        ref={ref}
        value={text}
        onChangeText={change}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onKeyPress={onKey && (({ nativeEvent }) => onKey(nativeEvent.key))}
        onSubmitEditing={onSubmit}
        {...(onSubmit && SUBMIT_KEEPS_FOCUS)}
        placeholder={placeholder ?? 'Søk etter dagligvarer'}
        placeholderTextColor={palette.textDim}
        underlineColorAndroid="transparent"
        accessibilityLabel={placeholder ?? 'Søk etter dagligvarer'}
        style={[styles.input, { color: palette.text }]}
      />
      {text.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Tøm søkefeltet" onPress={clear} style={styles.clear}>
          <CloseIcon color={palette.textDim} />
        </Pressable>
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Søk" onPress={focus} style={styles.magnifier}>
          <SearchIcon width={25} height={25} color={palette.textDim} />
        </Pressable>
      )}
    </View>
  );
}

// React Native's types list only the outline styles phones draw; browsers also take "none".
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 4 },
  // The row's own border frames the field; a browser's focus outline would draw a second box
  // inside it, and only a style of "none" keeps it away (a zero width is ignored while it is "auto").
  input: { flex: 1, height: 40, paddingLeft: 10, paddingTop: 6, paddingBottom: 8, ...NO_OUTLINE },
  clear: { marginRight: 10, opacity: 0.6 },
  magnifier: { margin: 5 },
});
