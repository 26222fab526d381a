/*
 * Searches the offers on sale for the text of a host's field and lists the hits, each of which can
 * be opened, shared or bookmarked. The text reaches `Results` only after a delay, and `Results`
 * reads offers, chains and the shopping list from the store itself. It finds the hits, then hands
 * each row plain values and stable callbacks, so memoised rows are redrawn only when something of
 * their own changes. A press goes back up through those callbacks to the navigation or the store's
 * writes.
 */
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaperViewerParams } from '../../navigation/routes';
import { shareAddress } from '../../navigation/shareAddress';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { toasts } from '../../platform/toast';
import { logPaperOpened, logShoppingListAddedFromSearch } from '../../services/analytics';
import { useAppContext, useWrites } from '../../state/AppContext';
import type { OnSaleProduct } from '../../state/records';
import { BookmarkFilledIcon, BookmarkIcon, GroceriesIllustration, NoResultsIllustration, type IconProps } from '../../ui/icons';
import { InterMediumText, InterText } from '../../ui/text';
import { chainOf, isInShoppingList, toggleInShoppingList } from './bookmark';
import { createOfferSearch } from './offerSearch';
import { openFlyerAt } from './openFlyer';
import { offerShareLink } from './shareList';
import { useAfterPaint } from './useAfterPaint';
import { useBackKeyWhileFocused } from './useBackKey';

/**
 * Both bookmark colours are fixed and do not follow the theme.
 */
const OUTLINED = '#333333';
const FILLED = '#EE2727';

type Props = {
  searchText: string;
  style?: StyleProp<ViewStyle>;
  /** Leaves the host's search mode: clears the field, hides this panel, closes the keyboard. */
  onDisableSearch: () => void;
};

/**
 * Product search over the offers on sale, below a host's search field. The field shows each key at
 * once; the hits follow after that frame is painted, in a transition, so a search over a large
 * feed never holds up typing.
 */
export function SearchResults({ searchText, style, onDisableSearch }: Props) {
  // Lags behind `searchText`. On the render for a keystroke the query is still the old one, so the
  // memoised `Results` is skipped and only this panel is drawn.
  const query = useAfterPaint(searchText);
  // Answering true tells the back key that it has been dealt with, so it leaves the search and
  // goes no further. The callback is memoised because a new handler makes the effect remove the
  // old one and install it again.
  const leave = useCallback(() => {
    onDisableSearch();
    return true;
  }, [onDisableSearch]);
  // When a flyer opens on top, this screen loses focus and the handler is removed, so the back key
  // there does not end the search underneath.
  useBackKeyWhileFocused(leave);
  return (
    <View style={[styles.panel, style]}>
      <Results query={query} />
    </View>
  );
}

/** Drawn again only when the deferred query or the store changes, not on every keystroke. */
const Results = memo(function Results({ query }: { query: string }) {
  const [{ offers, chains, shoppingList }] = useAppContext();
  const writes = useWrites();
  const navigation = useAppNavigation();
  // The factory is passed, not called: React runs it on mount and keeps the one search function it
  // returns. Calling it in the body would give a new function each render and make the memo below
  // useless.
  const [search] = useState(createOfferSearch);
  // A bookmark press changes `shoppingList` but neither the query nor the offers, so the feed is
  // not searched again for it.
  const hits = useMemo(() => search(query, offers), [search, query, offers]);

  const open = useCallback(
    (offer: OnSaleProduct) => {
      // Narrows the app's `navigate` to the one route that `openFlyerAt` asks for.
      const navigate = (route: 'paperViewer', params: PaperViewerParams) => navigation.navigate(route, params);
      const opened = openFlyerAt(chainOf(offer, chains), offer.page, { navigate, toasts });
      // `opened` is undefined when the chain is gone or has no current flyer; the user has then
      // seen a toast, and no opening is logged.
      if (opened) logPaperOpened(opened.name, 'search');
    },
    [chains, navigation],
  );
  // Depends on `chains` and `writes` but not on the shopping list, so adding an offer leaves this
  // callback the same and redraws just the rows whose `inList` flips.
  const toggle = useCallback(
    (offer: OnSaleProduct) => void toggleInShoppingList(offer, chains, writes, logShoppingListAddedFromSearch),
    [chains, writes],
  );

  // Null and an empty array mean different things: null brings the invitation to search, an empty
  // array the message that nothing matched.
  if (hits === null) {
    return (
      <Notice
        Illustration={GroceriesIllustration}
        heading="Søk etter dagligvarer"
        text="Søk etter eksisterende tilbud eller legg til egne varer i handlelisten."
      />
    );
  }
  if (hits.length === 0) {
    return (
      <Notice
        Illustration={NoResultsIllustration}
        heading="Ingen treff"
        text="Ops! Vi fant ingen treff på ditt søk. Prøv et annet søkeord."
      />
    );
  }
  // The list key joins offer and store id, so one offer id under two stores still gives two
  // distinct rows.
  return (
    <>
      <InterText color="textDim" size={12} style={styles.caption}>
        SØKETREFF
      </InterText>
      <FlatList
        data={hits}
        keyExtractor={(offer) => `search_result_${offer.offer_id}_${offer.store_id}`}
        keyboardShouldPersistTaps="handled"
        // A feed of thousands gives thousands of hits: a screenful is drawn with the hits, one more
        // follows in a single step, so little drawing is left over to fall on the next keystroke.
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={3}
        renderItem={({ item }) => (
          <ResultRow
            offer={item}
            chainName={chainOf(item, chains)?.name ?? ''}
            inList={isInShoppingList(item, shoppingList)}
            onOpen={open}
            onToggle={toggle}
          />
        )}
      />
    </>
  );
});

function Notice({ Illustration, heading, text }: { Illustration: ComponentType<IconProps>; heading: string; text: string }) {
  return (
    <View style={styles.notice}>
      <Illustration />
      <InterMediumText size={18} centered style={styles.heading}>
        {heading}
      </InterMediumText>
      <InterText size={14} color="textDim" centered width="80%">
        {text}
      </InterText>
    </View>
  );
}

/**
 * The name must equal the one tested in `onAccessibilityAction`. It gives users of assistive
 * technology the sharing that others reach by a long press.
 */
const SHARE_ACTIONS = [{ name: 'share', label: 'Del tilbudet' }];

/**
 * `chainName` and `inList` are worked out by the parent and passed as a string and a boolean,
 * which memo can compare by value. Passing the chains or the list instead would redraw every row
 * whenever either changed.
 */
type RowProps = {
  offer: OnSaleProduct;
  chainName: string;
  inList: boolean;
  onOpen(offer: OnSaleProduct): void;
  onToggle(offer: OnSaleProduct): void;
};

/**
 * The two pressables are siblings, not nested, so a press on the bookmark does not also open the
 * flyer.
 */
const ResultRow = memo(function ResultRow({ offer, chainName, inList, onOpen, onToggle }: RowProps) {
  return (
    <View style={styles.row} testID={`search_result_${offer.offer_id}`}>
      {/* Named by the words it shows (product, then chain), so speech input finds it by what is seen. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => onOpen(offer)}
        onLongPress={() => void shareAddress(offerShareLink(offer, chainName))}
        accessibilityActions={SHARE_ACTIONS}
        onAccessibilityAction={(event) => {
          if (event.nativeEvent.actionName === 'share') void shareAddress(offerShareLink(offer, chainName));
        }}
        style={styles.open}
      >
        {offer.store_logo ? (
          <Image source={{ uri: offer.store_logo }} style={styles.logo} resizeMode="contain" />
        ) : (
          <View style={styles.logo} />
        )}
        <View style={styles.texts}>
          <InterText numberOfLines={2}>{offer.match}</InterText>
          <InterText size={12} color="textDim" numberOfLines={1}>
            {chainName}
          </InterText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={inList ? `Fjern ${offer.match} fra handlelisten` : `Legg ${offer.match} i handlelisten`}
        accessibilityState={{ selected: inList }}
        hitSlop={10}
        onPress={() => onToggle(offer)}
        style={styles.bookmark}
      >
        {inList ? <BookmarkFilledIcon color={FILLED} width={25} /> : <BookmarkIcon color={OUTLINED} width={25} />}
      </Pressable>
    </View>
  );
});

/**
 * The opening part takes 80% of the row and leaves the rest to the bookmark. The `logo` style also
 * sizes the empty view of an offer without a logo, so the texts of all rows start at the same
 * place.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  notice: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 10 },
  heading: { marginTop: 16, marginBottom: 8 },
  caption: { marginTop: 12, marginBottom: 6, letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  open: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 50, height: 50, marginRight: 10 },
  texts: { flex: 1 },
  bookmark: { paddingHorizontal: 12, paddingVertical: 6 },
});
