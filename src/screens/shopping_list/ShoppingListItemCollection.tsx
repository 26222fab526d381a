/*
 * Draws one piece of the grouped list: an optional header, then a row for each item, with the
 * matching offers under a free-text item that has some. A row works out from the item, the known
 * chains and the given time whether it is expired, struck through or can open a flyer. Presses go
 * out through the actions object with the item as argument; nothing is changed here. The component
 * is memoized, so it redraws when a prop changes identity, or when the theme does.
 */
import { Fragment, memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Chain, ShoppingListChain, ShoppingListItem } from '../../state/records';
import { Checkbox } from '../../ui/Checkbox';
import { TrashIcon } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';
import { ItemMatches } from './ItemMatches';
import type { ListMatches } from './listMatches';
import { isExpiredOnScreen } from '../../state/shoppingList';

/**
 * The handlers take the item as an argument, so one object can serve the rows of a group and keep
 * its identity between renders.
 */
export type ItemActions = {
  toggle(item: ShoppingListItem): void;
  remove(item: ShoppingListItem): void;
  /** Opens the item's flyer page; left out for the custom group, whose items open nothing. */
  open?: (item: ShoppingListItem, chain: Chain) => void;
};

type Props = {
  /** The chain object of the group's first item; null for the custom group. */
  chain: ShoppingListChain | null;
  /**
   * Just the items of this piece; a long group is spread over several.
   */
  items: readonly ShoppingListItem[];
  chains: readonly Chain[];
  /**
   * Passed in rather than read here, so the rows of a piece judge expiry against the same instant.
   */
  now: Date;
  actions: ItemActions;
  /** What is on sale for the group's free-text items, shown under each of them. */
  matches?: { hits: ListMatches; showAll(text: string): void };
  /** A later piece of a long group: drawn straight under the one before, without the header. */
  continued?: boolean;
  testID?: string;
};

/** One group of the list: a chain's items under its name, or the custom items without a header. */
export const ShoppingListItemCollection = memo(function ShoppingListItemCollection({
  chain,
  items,
  chains,
  now,
  actions,
  matches,
  continued = false,
  testID,
}: Props) {
  const palette = useTheme();
  return (
    <View style={continued ? undefined : styles.group} testID={testID}>
      {chain !== null && !continued ? (
        <View style={[styles.header, { borderBottomColor: palette.borderDim }]}>
          <InterText size={12} color="textDim" style={styles.headerText}>
            {(chain.name ?? '').toUpperCase()}
          </InterText>
        </View>
      ) : null}
      {items.map((item) => {
        // Undefined both for a chain's group, which gets no matches at all, and for a free-text
        // item without an entry; in either case no line is drawn.
        const hits = matches?.hits.get(item.id);
        // The key sits on the fragment so that a row and its matches move together, and an
        // unfolded line stays with its item when a row above is deleted.
        return (
          <Fragment key={item.id}>
            <ItemRow item={item} chains={chains} now={now} actions={actions} />
            {hits !== undefined && matches !== undefined ? (
              <ItemMatches item={item} hits={hits} onShowAll={matches.showAll} />
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
});

/**
 * Expiry outranks the rest: it disables the checkbox and the way to the flyer, and leaves only the
 * delete button working.
 */
function ItemRow({
  item,
  chains,
  now,
  actions,
}: {
  item: ShoppingListItem;
  chains: readonly Chain[];
  now: Date;
  actions: ItemActions;
}) {
  const palette = useTheme();
  const expired = isExpiredOnScreen(item, now);
  // Affects the look alone: an expired item is struck through like a completed one, but its
  // checkbox still shows the stored completed value.
  const done = expired || item.completed;
  // The item stores only a reference to its chain, so the full record is found by id. Expired, in
  // the custom group or with a chain not among the known ones, the result is undefined and the
  // title is plain text. Two items of chain 1, one expired yesterday and one valid next week, thus
  // differ: only the second gets a button.
  const chain = expired || actions.open === undefined ? undefined : chains.find((known) => known.id === item.chain?.id);
  // Held in a constant so that the check for undefined below still counts inside the onPress
  // function; TypeScript drops it for a property read later.
  const open = actions.open;
  // Built once, because the same content goes into either the button or the plain view.
  const title = (
    <>
      <InterText color={done ? 'textDimmer' : 'text'} style={done ? styles.struck : undefined} numberOfLines={3}>
        {item.title}
      </InterText>
      {expired ? (
        <InterText size={12} color="red">
          Utgått
        </InterText>
      ) : null}
    </>
  );
  return (
    <View style={styles.row} testID={`shopping_list_item_${item.id}`}>
      <Checkbox
        dashed
        checked={item.completed}
        disabled={expired}
        checkedColor={palette.green}
        onPress={() => actions.toggle(item)}
        accessibilityLabel={expired ? `${item.title} er utgått` : `Kryss av ${item.title}`}
        rootStyle={styles.check}
      />
      {chain !== undefined && open !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Åpne ${item.title} i kundeavisen`}
          onPress={() => open(item, chain)}
          style={styles.title}
        >
          {title}
        </Pressable>
      ) : (
        <View style={styles.title}>{title}</View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Slett ${item.title}`}
        hitSlop={8}
        onPress={() => actions.remove(item)}
        style={styles.delete}
      >
        <TrashIcon color={palette.textDim} />
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margin pushes the trash icon to the right edge however short the title is;
 * the title may shrink below its 80% to leave room for it.
 */
const styles = StyleSheet.create({
  group: { paddingTop: 16 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 4, marginBottom: 4 },
  headerText: { letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  check: { marginRight: 10 },
  title: { width: '80%', flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  delete: { marginLeft: 'auto', paddingLeft: 8 },
});
