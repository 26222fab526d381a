import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextInput,
  type ViewToken,
} from 'react-native';

import { useScrollToTopOnTabPress } from '../../navigation/scrollToTop';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { logAdSeen, logPaperOpened } from '../../services/analytics';
import { log } from '../../core/log';
import { useAppContext, useWrites } from '../../state/AppContext';
import type { Chain } from '../../state/records';
import { MainView } from '../../ui/MainView';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { Ad } from './Ad';
import { CategoryToggle } from './CategoryToggle';
import { ColumnWrapper } from './ColumnWrapper';
import { GridRefreshControl } from './GridRefreshControl';
import { AD_ROW_INDEX, buildGridRows, columnsFor, gridItemKey, isAdRow, type GridRow } from './grid';
import type { PaperPress } from './PaperImage';
import { hasCurrentFlyer } from './paperData';
import {
  fetchCategories,
  filterCategoryPapers,
  refreshFromPull,
  refreshPapers,
  updatePostalCodeAndCity,
} from './pipeline';
import { SearchResults } from '../shopping_list/SearchResults';
import { SearchInput } from './SearchInput';

/** Categories whose shoppers get the product search above the chips. */
const SEARCH_CATEGORIES = [1, 7];

const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/** The "papers" tab: the flyer grid of the selected category, with ads, chips and the search row. */
export function Papers() {
  const [{ ads, categoryPapers, chains, chainCategory, location, settings }, dispatch] = useAppContext();
  const writes = useWrites();
  const navigation = useAppNavigation();
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const columns = columnsFor(width);
  const rows = useMemo(() => buildGridRows(categoryPapers, columns), [categoryPapers, columns]);

  const [refreshing, setRefreshingState] = useState(false);
  const [loadError, setLoadError] = useState(false);
  const [searchMode, setSearchMode] = useState(false);
  const searchState = useState('');
  const setSearchText = searchState[1];
  const searchRef = useRef<TextInput>(null);
  const listRef = useRef<FlatList<GridRow>>(null);
  useScrollToTopOnTabPress(listRef);

  // The refresh flag is read by steps started later (a location change during a pull), so it is
  // mirrored where they can see its value at the time they start.
  const refreshingNow = useRef(false);
  const setRefreshing = useCallback((on: boolean) => {
    refreshingNow.current = on;
    setRefreshingState(on);
  }, []);

  const currentLocation = useRef(location);
  useEffect(() => {
    currentLocation.current = location;
    const isCurrent = () => currentLocation.current === location;
    void updatePostalCodeAndCity(location, dispatch, isCurrent);
    void fetchCategories(dispatch);
    void refreshPapers(location, setLoadError, dispatch, refreshingNow.current, setRefreshing, isCurrent);
  }, [location, dispatch, setRefreshing]);

  // The board ad's seen event: once per filter run, the first time its row is wholly on screen.
  const adRowVisible = useRef(false);
  const adSeenLogged = useRef(false);
  const boardAds = useRef(ads.board);
  useEffect(() => {
    boardAds.current = ads.board;
  }, [ads.board]);

  useEffect(() => {
    filterCategoryPapers(chains, chainCategory, dispatch);
    adRowVisible.current = false;
    adSeenLogged.current = false;
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [chains, chainCategory, dispatch]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<GridRow>[] }) => {
    const adRow = viewableItems.find((token) => token.index === AD_ROW_INDEX && isAdRow(token.item));
    if (adRow === undefined || adRowVisible.current) return;
    adRowVisible.current = true;
    const ad = boardAds.current?.[0];
    if (ad === undefined || adSeenLogged.current) return;
    try {
      logAdSeen(ad.trackingId, ad.adSlot);
      adSeenLogged.current = true;
      log.debug('[AD] LOGGED');
    } catch (error) {
      log.warn('[AD] Board ad not logged', error);
    }
  }, []);

  const onRefresh = () => {
    setRefreshing(true);
    void refreshFromPull({
      usesLiveLocation: settings.usesLiveLocation === true,
      location,
      dispatch,
      writes,
      setLoadError,
      setRefreshing,
      isCurrent: () => currentLocation.current === location,
    });
  };

  const onPaperPress = useCallback<PaperPress>(
    (_event, chain: Chain) => {
      if (!hasCurrentFlyer(chain)) return;
      navigation.push('paperViewer', { chain });
      logPaperOpened(chain.name, 'overview');
    },
    [navigation],
  );

  const leaveSearch = useCallback(() => {
    setSearchMode(false);
    setSearchText('');
    Keyboard.dismiss();
  }, [setSearchText]);
  // Passing through the empty field with the keyboard is not a search: the chips and the flyers
  // come back before the focus moves on, so Tab reaches them.
  const onSearchKey = (key: string) => {
    if (key === 'Tab' && searchState[0] === '') setSearchMode(false);
  };

  return (
    <MainView style={styles.body}>
      {SEARCH_CATEGORIES.includes(chainCategory) ? (
        <View style={styles.searchRow}>
          <SearchInput
            inputState={searchState}
            inputRef={searchRef}
            onFocus={() => setSearchMode(true)}
            onKey={onSearchKey}
            style={[styles.search, searchMode && styles.searchActive]}
          />
          {searchMode ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Avbryt søket" onPress={leaveSearch}>
              <InterText>Avbryt</InterText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {searchMode ? (
        <SearchResults searchText={searchState[0]} onDisableSearch={leaveSearch} style={styles.results} />
      ) : (
        <>
          <CategoryToggle style={styles.chips} />
          <FlatList
            key={`paper_grid_${columns}`}
            ref={listRef}
            testID="paper_grid"
            style={styles.list}
            data={rows}
            keyExtractor={(_row, index) => gridItemKey(chainCategory, index)}
            renderItem={({ item }) => (
              <ColumnWrapper
                data={item}
                categoryId={chainCategory}
                logAdSeen={false}
                onPaperPress={onPaperPress}
                columns={columns}
              />
            )}
            ListHeaderComponent={
              <Ad name="topAd" categoryId={chainCategory} scaleHeight={100} height={55} style={styles.topAd} />
            }
            contentContainerStyle={styles.listContent}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            refreshControl={<GridRefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.textDim} />}
          />
        </>
      )}
      {loadError ? <LoadError /> : null}
    </MainView>
  );
}

function LoadError() {
  return (
    <View style={styles.error}>
      <InterText size={20} centered>
        Feil under innlasting
      </InterText>
      <InterText centered color="textDim">
        Dra ned for å prøve og laste aviser på nytt
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 0, flex: 1, minHeight: '100%', justifyContent: 'flex-start' },
  searchRow: {
    height: 50,
    marginTop: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  search: { marginHorizontal: 8, flexGrow: 1 },
  searchActive: { width: '80%', flexGrow: 0 },
  chips: { marginLeft: 8, marginTop: 5, marginRight: 8, flexGrow: 0 },
  list: { width: '100%', flex: 1 },
  listContent: { paddingBottom: 150 },
  topAd: { marginBottom: 10 },
  error: { padding: 20, alignItems: 'center' },
  results: { paddingLeft: 8 },
});
