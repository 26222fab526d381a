import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useLoadState } from '../../services/loadFailures';
import { useAppFields } from '../../state/AppContext';
import type { OnSaleProduct } from '../../state/records';
import { GroceriesIllustration, NoResultsIllustration, type IconProps } from '../../ui/icons';
import { InterMediumText, InterText } from '../../ui/text';
import { chainOf, isInShoppingList } from './bookmark';
import { createOfferSearch } from './offerSearch';
import { OfferRow } from './OfferRow';
import { useAfterPaint } from './useAfterPaint';
import { useBackKeyWhileFocused } from '../shared/useBackKey';
import { useKeptOffset } from './useKeptOffset';
import { useOfferActions } from './useOfferActions';
import { useSearchText, type SearchMode } from './useSearchMode';

type Props = {
  searchText: string;
  style?: StyleProp<ViewStyle>;
  /** Leaves the host's search mode: clears the field, hides this panel, closes the keyboard. */
  onDisableSearch: () => void;
};

/**
 * How long typing pauses before the hits follow: a quick typist's keys come closer together, and
 * a search over a large feed between them would hold up the next key on a slow phone.
 */
export const TYPING_PAUSE_MS = 200;

/**
 * Product search over the offers on sale, below a host's search field. The field shows each key at
 * once; the hits follow once typing pauses, after that frame is painted, in a transition, so a
 * search over a large feed never holds up typing.
 */
export function SearchResults({ searchText, style, onDisableSearch }: Props) {
  const query = useAfterPaint(searchText, TYPING_PAUSE_MS);
  const leave = useCallback(() => {
    onDisableSearch();
    return true;
  }, [onDisableSearch]);
  useBackKeyWhileFocused(leave);
  return (
    <View style={[styles.panel, style]}>
      <Results query={query} />
    </View>
  );
}

/** The hits of a screen's search, following the text in its field. */
export function SearchHits({ search, style }: { search: SearchMode; style?: StyleProp<ViewStyle> }) {
  const [text] = useSearchText(search);
  return <SearchResults searchText={text} onDisableSearch={search.cancel} style={style} />;
}

/** Drawn again only when the deferred query or the store changes, not on every keystroke. */
const Results = memo(function Results({ query }: { query: string }) {
  const { offers, chains, shoppingList } = useAppFields('offers', 'chains', 'shoppingList');
  const [search] = useState(createOfferSearch);
  const hits = useMemo(() => search(query, offers), [search, query, offers]);
  const offersLoad = useLoadState('offers');
  const { open, toggle } = useOfferActions('search');
  const { ref: listRef, onScroll } = useKeptOffset<FlatList<OnSaleProduct>>();

  if (hits === null) {
    return (
      <Notice
        Illustration={GroceriesIllustration}
        heading="Søk etter dagligvarer"
        text="Søk etter eksisterende tilbud eller legg til egne varer i handlelisten."
      />
    );
  }
  // Nothing found in offers that are still on their way, or could not be fetched, is no answer to the search.
  if (hits.length === 0 && offersLoad === 'loading') {
    return (
      <Notice
        Illustration={NoResultsIllustration}
        heading="Henter tilbud …"
        text="Søket viser treff så snart tilbudene er hentet."
      />
    );
  }
  if (hits.length === 0 && offersLoad === 'failed') {
    return (
      <Notice
        Illustration={NoResultsIllustration}
        heading="Tilbudene kunne ikke lastes"
        text="Søket finner ingenting før tilbudene er hentet. Dra ned i Aviser for å prøve igjen."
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
  return (
    <>
      <InterText color="textDim" size={12} style={styles.caption}>
        SØKETREFF
      </InterText>
      <FlatList
        ref={listRef}
        onScroll={onScroll}
        scrollEventThrottle={50}
        data={hits}
        keyExtractor={(offer) => `search_result_${offer.offer_id}_${offer.store_id}`}
        keyboardShouldPersistTaps="handled"
        // A feed of thousands gives thousands of hits: a screenful is drawn with the hits, one more
        // follows in a single step, so little drawing is left over to fall on the next keystroke.
        initialNumToRender={14}
        maxToRenderPerBatch={14}
        windowSize={3}
        renderItem={({ item }) => (
          <OfferRow
            testID={`search_result_${item.offer_id}`}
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

function Notice({
  Illustration,
  heading,
  text,
}: {
  Illustration: ComponentType<IconProps>;
  heading: string;
  text: string;
}) {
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

const styles = StyleSheet.create({
  panel: { flex: 1 },
  notice: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 10 },
  heading: { marginTop: 16, marginBottom: 8 },
  caption: { marginTop: 12, marginBottom: 6, letterSpacing: 0.5 },
});
