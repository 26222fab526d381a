/*
 * Turns the stored favourite ids into a list of chain cards, or into a short hint when there are
 * none. `favoriteEntries` joins the ids with the nearby chains and sorts them, and the list draws
 * a card for each entry that has a chain. The presses on a card lead out of the tab: to the flyer,
 * to the map or to the shopping list.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useScrollToTopOnTabPress } from '../../navigation/scrollToTop';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { toasts } from '../../platform/toast';
import { useAppFields } from '../../state/AppContext';
import type { Chain } from '../../state/records';
import { MainView } from '../../ui/MainView';
import { NoFavoritesIllustration } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { Ad } from '../shared/Ad';
import { openChainOnMap } from '../shared/openChainOnMap';
import { Paper } from '../shared/Paper';
import { usePaperPress } from '../shared/usePaperPress';
import { favoriteEntries, type FavoriteEntry } from './favoriteEntries';

/**
 * An entry without a chain has no id, so its position in the list stands in. Cards also use this
 * text as their test id.
 */
const keyOf = (entry: FavoriteEntry, index: number): string =>
  `paper_favorite_chain_${entry === undefined ? index : entry.id}`;

/** The "favorites" tab: the favourite chains' current flyers, one full-width card each. */
export function Favorites() {
  const { favorites, chains, location } = useAppFields('favorites', 'chains', 'location');
  const navigation = useAppNavigation();
  // The same array is kept until the favourites or the chains change, so other renders neither
  // sort again nor hand the list new data.
  const entries = useMemo(() => favoriteEntries(favorites, chains), [favorites, chains]);
  const listRef = useRef<FlatList<FavoriteEntry>>(null);
  useScrollToTopOnTabPress(listRef);

  const onPaperPress = usePaperPress('favorites');
  const onShoppingListPress = useCallback(() => navigation.navigate('shopping-list', { screen: 'home' }), [navigation]);
  // The location is a dependency because it is passed on with the press; without it a press would
  // use the place from an earlier render.
  const onStoreDistancePress = useCallback(
    (chain: Chain) =>
      void openChainOnMap(chain, { location, toasts, navigate: (route, params) => navigation.navigate(route, params) }),
    [navigation, location],
  );

  // This must stay below the hooks: returning before them would change their number once the first
  // favourite is added. It looks at the ids, not the entries, so favourites that are all far away
  // still get the list and its ad.
  if (favorites.length === 0) return <NoFavorites />;

  return (
    <MainView style={[styles.body, styles.flush]}>
      <FlatList
        ref={listRef}
        testID="favorites_list"
        data={entries}
        keyExtractor={keyOf}
        ListHeaderComponent={<Ad name="favorites" scaleHeight={100} height={55} style={styles.ad} />}
        renderItem={({ item, index }) =>
          item === undefined ? null : (
            <View testID={keyOf(item, index)}>
              <Paper
                chain={item}
                isFavoriteView
                onPaperPress={onPaperPress}
                onShoppingListPress={onShoppingListPress}
                onStoreDistancePress={onStoreDistancePress}
              />
            </View>
          )
        }
        contentContainerStyle={styles.listContent}
      />
    </MainView>
  );
}

function NoFavorites() {
  return (
    <MainView style={styles.body}>
      <View style={styles.empty} testID="favorites_empty">
        <NoFavoritesIllustration />
        <InterText size={18} centered style={styles.heading}>
          Ingen favorittbutikker
        </InterText>
        <InterText centered color="textDim" width="80%">
          Legg til dine favorittbutikker ved å klikke på hjertet i avisoversikten.
        </InterText>
      </View>
    </MainView>
  );
}

/**
 * The screen's own padding is taken away for the list, which pads its content instead; there
 * `paddingBottom` wins over `padding` at the lower end.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'flex-start' },
  flush: { padding: 0 },
  ad: { marginBottom: 10 },
  listContent: { padding: 10, paddingBottom: 40 },
  empty: { marginTop: 100, alignItems: 'center' },
  heading: { marginTop: 20, marginBottom: 10 },
});
