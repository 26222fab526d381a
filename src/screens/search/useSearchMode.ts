import { useCallback, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import { Keyboard, type TextInputInstance } from 'react-native';

/**
 * The search field's text, held apart from the screen's state: a key redraws only what shows the
 * text (the field, the hits), never the whole screen around it.
 */
export type SearchText = {
  get(): string;
  set(text: string): void;
  subscribe(listener: () => void): () => void;
};

export type SearchMode = {
  /** True from the field's focus until the search is cancelled: the screen shows the hits. */
  searchMode: boolean;
  text: SearchText;
  inputRef: RefObject<TextInputInstance | null>;
  enter(): void;
  /** "Avbryt": search mode ends with an empty field and the keyboard put away. */
  cancel(): void;
  /** Search mode ends and the text and keyboard stay as they are. */
  leave(): void;
};

function createSearchText(): SearchText {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    get: () => text,
    set(next) {
      if (next === text) return;
      text = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/**
 * The search mode of a screen with the search field. `onChange` hears each entry and cancel, so a
 * screen can hide what does not belong to the search (the list's "Valg") while it runs.
 */
export function useSearchMode(onChange?: (searching: boolean) => void): SearchMode {
  const [searchMode, setSearchMode] = useState(false);
  const [text] = useState(createSearchText);
  const inputRef = useRef<TextInputInstance>(null);

  const enter = useCallback(() => {
    onChange?.(true);
    setSearchMode(true);
  }, [onChange]);
  const cancel = useCallback(() => {
    onChange?.(false);
    setSearchMode(false);
    text.set('');
    Keyboard.dismiss();
  }, [onChange, text]);
  const leave = useCallback(() => setSearchMode(false), []);

  return { searchMode, text, inputRef, enter, cancel, leave };
}

/** The field's text and its setter, for a component that shows it: a change redraws just that one. */
export function useSearchText({ text }: Pick<SearchMode, 'text'>): [string, (text: string) => void] {
  return [useSyncExternalStore(text.subscribe, text.get), text.set];
}
