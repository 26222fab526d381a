import { useCallback, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';
import { Keyboard, type TextInput } from 'react-native';

export type SearchMode = {
  /** True from the field's focus until the search is cancelled: the screen shows the hits. */
  searchMode: boolean;
  searchText: string;
  setSearchText: Dispatch<SetStateAction<string>>;
  /** The field's text and setter, as the search field takes them. */
  inputState: [string, Dispatch<SetStateAction<string>>];
  inputRef: RefObject<TextInput | null>;
  enter(): void;
  /** "Avbryt": search mode ends with an empty field and the keyboard put away. */
  cancel(): void;
  /** Search mode ends and the text and keyboard stay as they are. */
  leave(): void;
};

/**
 * The search mode of a screen with the search field. `onChange` hears each entry and cancel, so a
 * screen can hide what does not belong to the search (the list's "Valg") while it runs.
 */
export function useSearchMode(onChange?: (searching: boolean) => void): SearchMode {
  const [searchMode, setSearchMode] = useState(false);
  const inputState = useState('');
  const [searchText, setSearchText] = inputState;
  const inputRef = useRef<TextInput>(null);

  const enter = useCallback(() => {
    onChange?.(true);
    setSearchMode(true);
  }, [onChange]);
  const cancel = useCallback(() => {
    onChange?.(false);
    setSearchMode(false);
    setSearchText('');
    Keyboard.dismiss();
  }, [onChange, setSearchText]);
  const leave = useCallback(() => setSearchMode(false), []);

  return { searchMode, searchText, setSearchText, inputState, inputRef, enter, cancel, leave };
}
