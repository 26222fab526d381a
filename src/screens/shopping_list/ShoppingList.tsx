import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { Overlay } from '../../ui/overlay';
import type { PaperViewerParams } from '../../navigation/routes';
import { useScrollToTopOnTabPress } from '../../navigation/scrollToTop';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { toasts } from '../../platform/toast';
import { vibration } from '../../platform/vibration';
import { logShoppingListAddedCustom } from '../../services/analytics';
import { CONTEXT_STATES } from '../../state/actions';
import { useAppDispatch, useAppFields, useWrites } from '../../state/AppContext';
import type { Chain, ShoppingListItem } from '../../state/records';
import { BookmarkAddIcon, EmptyListIllustration, EmptyListIllustrationDark } from '../../ui/icons';
import { MainView } from '../../ui/MainView';
import { InterText } from '../../ui/text';
import { useDarkMode, useInk, useTheme } from '../../ui/theme';
import { SearchInput } from '../papers/SearchInput';
import { shoppingListAddDangling } from './addDangling';
import { createListMatcher } from './listMatches';
import { deleteItem, groupShoppingList, toggleChecked, type ListGroup } from './listModel';
import { offerUndo } from './undo';
import { openFlyerAt } from './openFlyer';
import { rowOrder, usePressGuard } from './pressGuard';
import { SearchResults } from './SearchResults';
import { ShoppingListActionsSheet } from './ShoppingListActionsSheet';
import { ShoppingListItemCollection, type ItemActions } from './ShoppingListItemCollection';
import { useBackKey } from './useBackKey';

/** The "shopping-list" tab: the list grouped by chain, free-text items and the product search. */
export function ShoppingList() {
  const { shoppingList, showBottomSheetList, chains, offers } = useAppFields(
    'shoppingList',
    'showBottomSheetList',
    'chains',
    'offers',
  );
  const dispatch = useAppDispatch();
  const writes = useWrites();
  const navigation = useAppNavigation();
  const palette = useTheme();

  const [searchMode, setSearchMode] = useState(false);
  const searchState = useState('');
  const [searchText, setSearchText] = searchState;
  const searchRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<ListGroup>>(null);
  useScrollToTopOnTabPress(listRef);

  const showHeaderAction = useCallback(
    (shown: boolean) => dispatch({ type: CONTEXT_STATES.SET_SHOW_SHOPPING_LIST_HEADER_ACTION, payload: shown }),
    [dispatch],
  );
  const showSheet = useCallback(
    (shown: boolean) => dispatch({ type: CONTEXT_STATES.SET_SHOW_BOTTOM_SHEET_LIST, payload: shown }),
    [dispatch],
  );

  // For the screen's whole life, other tabs included: the back key closes the sheet and goes on.
  const closeSheetOnBack = useCallback(() => {
    showSheet(false);
    return false;
  }, [showSheet]);
  useBackKey(closeSheetOnBack);

  const enterSearch = useCallback(() => {
    showHeaderAction(false);
    setSearchMode(true);
  }, [showHeaderAction]);
  const cancelSearch = useCallback(() => {
    showHeaderAction(true);
    setSearchMode(false);
    setSearchText('');
    Keyboard.dismiss();
  }, [showHeaderAction, setSearchText]);

  const addDangling = () =>
    void shoppingListAddDangling(searchText, {
      writes,
      vibration,
      toasts,
      setSearchText,
      focusSearch: () => searchRef.current?.focus(),
      logAdded: logShoppingListAddedCustom,
    });

  const [matchList] = useState(createListMatcher);
  const hits = searchMode ? undefined : matchList(shoppingList, offers);

  const now = new Date();
  const groups = groupShoppingList(shoppingList, now);
  const isMeant = usePressGuard(rowOrder(groups, hits));

  const actions = useMemo<ItemActions>(
    () => ({
      toggle: (item) => {
        if (isMeant(item.id)) void toggleChecked(writes, item.id);
      },
      remove: (item) => {
        if (!isMeant(item.id)) return;
        void deleteItem(writes, item.id).then((removed) =>
          offerUndo(removed, `«${item.title}» er slettet`, { writes, toasts }),
        );
      },
      open: (item: ShoppingListItem, chain: Chain) => {
        if (!isMeant(item.id)) return;
        openFlyerAt(chain, item.pageNumber, {
          navigate: (route: 'paperViewer', params: PaperViewerParams) => navigation.navigate(route, params),
          toasts,
        });
      },
    }),
    [writes, navigation, isMeant],
  );
  const customActions = useMemo<ItemActions>(() => ({ toggle: actions.toggle, remove: actions.remove }), [actions]);

  // "Vis alle": every hit of an item's text, in the search as if it had been typed.
  const showAllMatches = useCallback(
    (text: string) => {
      enterSearch();
      setSearchText(text);
    },
    [enterSearch, setSearchText],
  );
  const matches = useMemo(() => hits && { hits, showAll: showAllMatches }, [hits, showAllMatches]);

  return (
    <MainView style={styles.body}>
      <View style={styles.searchBar}>
        <SearchInput
          inputState={searchState}
          inputRef={searchRef}
          onFocus={enterSearch}
          onSubmit={searchText !== '' ? addDangling : undefined}
          style={searchMode ? styles.searchActive : styles.search}
        />
        {searchMode ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Avbryt søket"
            onPress={cancelSearch}
            style={styles.cancel}
          >
            <InterText>Avbryt</InterText>
          </Pressable>
        ) : null}
      </View>
      {searchMode ? (
        <>
          {searchText !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Legg til «${searchText}»`}
              onPress={addDangling}
              style={styles.custom}
            >
              <BookmarkAddIcon color={palette.text} />
              <InterText style={styles.customText}>{`Legg til «${searchText}»`}</InterText>
            </Pressable>
          ) : null}
          <SearchResults searchText={searchText} onDisableSearch={cancelSearch} />
        </>
      ) : shoppingList.length > 0 ? (
        <FlatList
          ref={listRef}
          testID="shopping_list"
          data={groups}
          keyExtractor={(group) => group.key}
          renderItem={({ item: group }) => (
            <ShoppingListItemCollection
              testID={group.key}
              chain={group.chain}
              items={group.items}
              chains={chains}
              now={now}
              actions={group.chain === null ? customActions : actions}
              matches={group.chain === null ? matches : undefined}
            />
          )}
          contentContainerStyle={styles.listContent}
        />
      ) : (
        <EmptyList />
      )}
      {showBottomSheetList ? (
        <Overlay>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Lukk valg"
            onPress={() => showSheet(false)}
            style={styles.backdrop}
            testID="shopping_list_backdrop"
          />
          <ShoppingListActionsSheet />
        </Overlay>
      ) : null}
    </MainView>
  );
}

function EmptyList() {
  const palette = useTheme();
  const Illustration = useDarkMode() ? EmptyListIllustrationDark : EmptyListIllustration;
  const disc = useInk(palette.background);
  return (
    <View style={styles.empty}>
      <Illustration color={disc} />
      <InterText color="textDim" style={styles.emptyText}>
        Her er det tomt!
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: { width: '100%' },
  searchActive: { width: '85%' },
  cancel: { paddingHorizontal: 8, paddingVertical: 10 },
  custom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  customText: { textDecorationLine: 'underline', flexShrink: 1 },
  listContent: { paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12 },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
});
