import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/**
 * Stands in for the grid while the first chains load: rows of card shapes at the cards' own size,
 * so the covers take their places without moving anything.
 */
export function LoadingCards({ columns, rows = 2 }: { columns: number; rows?: number }) {
  const palette = useTheme();
  const width = `${100 / Math.max(2, columns)}%` as const;
  const shade = { backgroundColor: palette.backgroundHighlight };
  return (
    <View accessible accessibilityRole="progressbar" accessibilityLabel="Laster kundeaviser" testID="loading_cards">
      {Array.from({ length: rows }, (_, row) => (
        <View key={row} style={styles.row}>
          {Array.from({ length: columns }, (_, column) => (
            <View key={column} style={[styles.card, { width }]}>
              <View style={[styles.cover, shade]} />
              <View style={[styles.line, styles.name, shade]} />
              <View style={[styles.line, styles.facts, shade]} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', height: 225, flexDirection: 'row' },
  card: { height: 230, paddingHorizontal: 8 },
  cover: { height: 180, borderRadius: 5 },
  line: { height: 12, borderRadius: 3 },
  name: { width: '55%', marginTop: 6 },
  facts: { width: '80%', marginTop: 6 },
});
