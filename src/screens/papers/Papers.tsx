import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScrollToTopOnTabPress } from '../../navigation/scrollToTop';
import { useAppFields } from '../../state/AppContext';
import { MainView } from '../../ui/MainView';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { Ad } from '../shared/Ad';
import { AdSeenScope } from '../shared/adSeen';
import { CategoryToggle } from './CategoryToggle';
import { ColumnWrapper } from './ColumnWrapper';
import { GridRefreshControl } from './GridRefreshControl';
import { buildGridRows, columnsFor, gridItemKey, type GridRow } from './grid';
import { offlineLine } from './offlineLine';
import { LoadingCards } from './LoadingCards';
import { SearchBar } from '../search/SearchBar';
import { SearchHits } from '../search/SearchResults';
import { useSearchMode } from '../search/useSearchMode';
import { useBoardAdSeen } from './useBoardAdSeen';
import { usePaperPress } from '../shared/usePaperPress';
import { usePaperTriggers } from './usePaperTriggers';
import { usePullRefresh } from './usePullRefresh';

/** Categories whose shoppers get the product search above the chips. */
const SEARCH_CATEGORIES = [1, 7];

const VIEWABILITY = { itemVisiblePercentThreshold: 100 };

/** Rows drawn with the first screen: a phone shows three; the rest follow once it is up. */
const FIRST_ROWS = 4;

const TOP_AD_HEIGHT = 55;
/**
 * How long the top banner's place is held for ads that have not come yet. The place is held so
 * the banner does not push the grid down when it arrives; a failed ads request is not reported to
 * the screen, so the hold ends by itself rather than leave a gap for good.
 */
const TOP_AD_HOLD_MS = 4000;

/** The "papers" tab: the flyer grid of the selected category, with ads, chips and the search row. */
export function Papers() {
  const { ads, categoryPapers, chainCategory } = useAppFields('ads', 'categoryPapers', 'chainCategory');
  const palette = useTheme();
  const { width } = useWindowDimensions();
  const columns = columnsFor(width);
  const rows = useMemo(() => buildGridRows(categoryPapers, columns), [categoryPapers, columns]);

  const search = useSearchMode();
  const listRef = useRef<FlatList<GridRow>>(null);
  useScrollToTopOnTabPress(listRef);

  const pull = usePullRefresh();
  const boardAd = useBoardAdSeen(ads.board);
  const { reset: resetBoardAd } = boardAd;
  const onFilterRun = useCallback(() => {
    resetBoardAd();
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [resetBoardAd]);
  const { loadError, loadingChains, loadingCategories, onPull, offline } = usePaperTriggers(pull, onFilterRun);
  // Offline no banner is on its way: the kept flyers move up instead of waiting under an empty place.
  const holdTopAd = useAdsHold(ads.topAd === undefined && offline === null);

  const onPaperPress = usePaperPress('overview');

  // Passing through the empty field with the keyboard is not a search: the chips and the flyers
  // come back before the focus moves on, so Tab reaches them.
  const onSearchKey = (key: string) => {
    if (key === 'Tab' && search.text.get() === '') search.leave();
  };

  return (
    <AdSeenScope>
      <MainView style={styles.body}>
        {SEARCH_CATEGORIES.includes(chainCategory) ? (
          <SearchBar
            search={search}
            onKey={onSearchKey}
            style={styles.searchRow}
            inputStyle={styles.search}
            activeInputStyle={styles.searchActive}
          />
        ) : null}
        {search.searchMode ? (
          <SearchHits search={search} style={styles.results} />
        ) : (
          <>
            {loadingCategories ? (
              <View style={[styles.chips, styles.chipsPlace]} />
            ) : (
              <CategoryToggle style={styles.chips} />
            )}
            {offline ? (
              <InterText size={13} color="textDim" centered style={styles.offline} accessibilityRole="alert">
                {offlineLine(offline.savedAt, new Date())}
              </InterText>
            ) : null}
            <FlatList
              key={`paper_grid_${columns}`}
              ref={listRef}
              testID="paper_grid"
              style={styles.list}
              data={rows}
              initialNumToRender={FIRST_ROWS}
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
                holdTopAd ? (
                  <View testID="top_ad_place" style={[styles.topAd, styles.topAdPlace]} />
                ) : (
                  <Ad
                    name="topAd"
                    categoryId={chainCategory}
                    scaleHeight={100}
                    height={TOP_AD_HEIGHT}
                    style={styles.topAd}
                  />
                )
              }
              ListEmptyComponent={loadingChains ? <LoadingCards columns={columns} /> : undefined}
              contentContainerStyle={styles.listContent}
              viewabilityConfig={VIEWABILITY}
              onViewableItemsChanged={boardAd.onViewableItemsChanged}
              refreshControl={
                <GridRefreshControl
                  refreshing={pull.refreshing}
                  onRefresh={onPull}
                  tintColor={palette.textDim}
                  discColor={palette.backgroundHighlight}
                />
              }
            />
          </>
        )}
        {loadError ? <LoadError /> : null}
      </MainView>
    </AdSeenScope>
  );
}

/** True while `waiting` holds, for at most the hold time from the screen's first display. */
function useAdsHold(waiting: boolean): boolean {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), TOP_AD_HOLD_MS);
    return () => clearTimeout(timer);
  }, []);
  return waiting && !expired;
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
  searchRow: { height: 50, marginTop: 12 },
  search: { marginHorizontal: 8, flexGrow: 1 },
  searchActive: { width: '80%', flexGrow: 0 },
  chips: { marginLeft: 8, marginTop: 5, marginRight: 8, flexGrow: 0 },
  // A chip's 40 and its bottom margin of 10.
  chipsPlace: { height: 50 },
  offline: { marginHorizontal: 8, marginBottom: 6 },
  // The label's line (see Ad) and the banner at its nominal height.
  topAdPlace: { height: 9 + TOP_AD_HEIGHT },
  list: { width: '100%', flex: 1 },
  listContent: { paddingBottom: 150 },
  topAd: { marginBottom: 10 },
  error: { padding: 20, alignItems: 'center' },
  results: { paddingLeft: 8 },
});
