import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppFields } from '../../state/AppContext';
import type { OnSaleProduct, ShoppingListItem } from '../../state/records';
import { ChevronIcon } from '../../ui/icons';
import { InterMediumText, InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { chainOf, isInShoppingList } from '../search/bookmark';
import { OfferRow } from '../search/OfferRow';
import { useOfferActions } from '../search/useOfferActions';

/** How many of an item's matches show under it; the rest are a press away in the search. */
const SHOWN = 5;

/** What opening a flyer from the list's matches is logged as. */
const SOURCE = 'shopping_list';

type Props = {
  item: Pick<ShoppingListItem, 'id' | 'title'>;
  hits: readonly OnSaleProduct[];
  /** Shows every hit of the item's text in the product search. */
  onShowAll(text: string): void;
};

/** Under a free-text item: how many products on sale match it, opening to the best of them. */
export const ItemMatches = memo(function ItemMatches({ item, hits, onShowAll }: Props) {
  const palette = useTheme();
  const [open, setOpen] = useState(false);
  const line = `${hits.length} tilbud denne uken`;
  return (
    <View style={styles.matches}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={line}
        aria-expanded={open}
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.line, { backgroundColor: palette.green15, borderColor: palette.green }]}
      >
        <InterMediumText size={13}>{line}</InterMediumText>
        <ChevronIcon height={11} color={palette.text} style={open ? styles.up : styles.down} />
      </Pressable>
      {open ? <Matches item={item} hits={hits} onShowAll={onShowAll} /> : null}
    </View>
  );
});

/** Drawn only while open, so a closed line does not follow the store. */
function Matches({ item, hits, onShowAll }: Props) {
  const { chains, shoppingList } = useAppFields('chains', 'shoppingList');
  const { open, toggle } = useOfferActions(SOURCE);
  const rest = `Vis alle ${hits.length}`;
  return (
    <View>
      {hits.slice(0, SHOWN).map((offer) => (
        <OfferRow
          key={`${offer.offer_id}_${offer.store_id}`}
          testID={`shopping_list_match_${item.id}_${offer.offer_id}`}
          offer={offer}
          chainName={chainOf(offer, chains)?.name ?? ''}
          inList={isInShoppingList(offer, shoppingList)}
          onOpen={open}
          onToggle={toggle}
        />
      ))}
      {hits.length > SHOWN ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rest}
          onPress={() => onShowAll(item.title)}
          style={styles.rest}
        >
          <InterText style={styles.underlined}>{rest}</InterText>
        </Pressable>
      ) : null}
    </View>
  );
}

// Lined up with the item's title, past its checkbox.
const INDENT = 35;

const styles = StyleSheet.create({
  matches: { paddingLeft: INDENT, paddingBottom: 6 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  down: { transform: [{ rotate: '90deg' }] },
  up: { transform: [{ rotate: '-90deg' }] },
  rest: { alignSelf: 'flex-start', paddingVertical: 8 },
  underlined: { textDecorationLine: 'underline' },
});
