/*
 * Switches one screen between two bodies: the grouped list, and in search mode a row for adding
 * the typed text with the product hits below it. The object from useSearchMode holds the mode, the
 * text and the field's ref, and the bar, the add row and the hits share it. Enter and the add row
 * both end in addDangling, while "Vis alle" leads from the list into the search. The sheet is
 * mounted beside either body, so its back handler lives as long as the screen.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, type FlatList } from 'react-native';

import { useScrollToTopOnTabPress } from '../../navigation/scrollToTop';
import { toasts } from '../../platform/toast';
import { vibration } from '../../platform/vibration';
import { logShoppingListAddedCustom } from '../../services/analytics';
import { CONTEXT_STATES } from '../../state/actions';
import { useAppDispatch, useWrites } from '../../state/AppContext';
import type { ListPiece } from '../../state/shoppingList';
import { MainView } from '../../ui/MainView';
import { SearchBar } from '../search/SearchBar';
import { SearchHits } from '../search/SearchResults';
import { useSearchMode } from '../search/useSearchMode';
import { AddTypedItem } from './AddTypedItem';
import { shoppingListAddDangling } from './addDangling';
import { ListBody } from './ListBody';
import { ListSheet } from './ListSheet';
import { useListBody } from './useListBody';

/** The "shopping-list" tab: the list grouped by chain, free-text items and the product search. */
export function ShoppingList() {
  const dispatch = useAppDispatch();
  const writes = useWrites();
  // Null while the search or the empty text is shown, since the FlatList it points to is not
  // mounted then.
  const listRef = useRef<FlatList<ListPiece>>(null);
  useScrollToTopOnTabPress(listRef);

  // "Valg" is the list's, so it steps aside while the search runs.
  const showHeaderAction = useCallback(
    (searching: boolean) =>
      dispatch({ type: CONTEXT_STATES.SET_SHOW_SHOPPING_LIST_HEADER_ACTION, payload: !searching }),
    [dispatch],
  );
  const search = useSearchMode(showHeaderAction);
  const { searchMode, text, inputRef, enter } = search;

  // One handler for Enter and for the "Legg til" row, so both add in the same way. The result is
  // not awaited.
  const addDangling = (typed: string) =>
    void shoppingListAddDangling(typed, {
      writes,
      vibration,
      toasts,
      searchText: text.get,
      setSearchText: text.set,
      focusSearch: () => inputRef.current?.focus(),
      logAdded: logShoppingListAddedCustom,
    });

  // "Vis alle": every hit of an item's text, in the search as if it had been typed.
  const showAllMatches = useCallback(
    (shown: string) => {
      // Both calls are needed: the first swaps the list for the hits, the second gives them the
      // text to look for.
      enter();
      text.set(shown);
    },
    [enter, text],
  );
  const body = useListBody(searchMode, showAllMatches);

  return (
    <MainView style={styles.body}>
      <SearchBar
        search={search}
        onSubmit={addDangling}
        style={styles.searchBar}
        inputStyle={styles.search}
        activeInputStyle={styles.searchActive}
        cancelStyle={styles.cancel}
      />
      {searchMode ? (
        <>
          <AddTypedItem search={search} onPress={addDangling} />
          <SearchHits search={search} />
        </>
      ) : (
        <ListBody body={body} listRef={listRef} />
      )}
      <ListSheet />
    </MainView>
  );
}

/**
 * While searching, the field gives up 15% of the width to make room for the cancel button.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: { width: '100%' },
  search: { width: '100%' },
  searchActive: { width: '85%' },
  cancel: { paddingHorizontal: 8, paddingVertical: 10 },
});
