import { useMemo, type RefObject } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { listPieces, type ListPiece } from '../../state/shoppingList';
import { EmptyListIllustration, EmptyListIllustrationDark } from '../../ui/icons';
import { InterText } from '../../ui/text';
import { useDarkMode, useInk, useTheme } from '../../ui/theme';
import { ShoppingListItemCollection } from './ShoppingListItemCollection';
import type { ListBodyModel } from './useListBody';

type Props = { body: ListBodyModel; listRef: RefObject<FlatList<ListPiece> | null> };

/**
 * The list grouped by chain, the free-text items first; "Her er det tomt!" when there is nothing.
 * The groups are drawn in pieces of about a screen, and only the pieces near the view are drawn, so
 * a list of any length opens as fast as a short one.
 */
export function ListBody({ body, listRef }: Props) {
  const { groups, chains, now, actions, customActions, matches } = body;
  const pieces = useMemo(() => listPieces(groups), [groups]);
  if (body.empty) return <EmptyList />;
  return (
    <FlatList
      ref={listRef}
      testID="shopping_list"
      data={pieces}
      keyExtractor={(piece) => piece.key}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      renderItem={({ item: { key, group, items, first } }) => (
        <ShoppingListItemCollection
          testID={key}
          chain={group.chain}
          continued={!first}
          items={items}
          chains={chains}
          now={now}
          actions={group.chain === null ? customActions : actions}
          matches={group.chain === null ? matches : undefined}
        />
      )}
      contentContainerStyle={styles.listContent}
    />
  );
}

function EmptyList() {
  const palette = useTheme();
  // The hook sits in the condition, not in a branch, so it runs on every render as hooks must.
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
  listContent: { paddingBottom: 40 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 12 },
});
