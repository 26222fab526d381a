import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Chain } from '../../state/records';
import { Ad } from '../shared/Ad';
import { isAdRow } from './grid';
import { Paper } from '../shared/Paper';
import type { PaperPress } from '../shared/PaperImage';

type Props = {
  data: unknown;
  categoryId: number;
  onPaperPress?: PaperPress;
  style?: StyleProp<ViewStyle>;
  logAdSeen?: boolean;
  /** Columns of the grid: each card takes one column's share of the row (half of it with one column). */
  columns?: number;
};

/** One line of the flyer grid: its cards, or the board ad. Drawn again only when its props change, not whenever the grid is. */
export const ColumnWrapper = memo(function ColumnWrapper({
  data,
  categoryId,
  onPaperPress,
  style,
  logAdSeen = true,
  columns = 2,
}: Props) {
  if (!Array.isArray(data)) return null;
  if (isAdRow(data)) {
    return <Ad name="board" height={230} logSeen={logAdSeen} categoryId={categoryId} style={styles.board} />;
  }
  // Each card keeps its column's slot, so a short last row lines up with the rows above it.
  const share = { width: `${100 / Math.max(2, columns)}%` as const };
  return (
    <View style={[styles.row, style]}>
      {(data as Chain[]).map((chain) => (
        <Paper
          key={`paper_${chain?.id}_${chain?.active_offer?.id}`}
          chain={chain}
          onPaperPress={onPaperPress}
          style={[styles.card, share]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  board: { marginBottom: 15, borderWidth: 0, justifyContent: 'flex-start' },
  row: { width: '100%', height: 225, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  card: { paddingVertical: 0 },
});
