import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dark, light, type Palette } from '../palettes';
import { InterText } from '../text';
import * as Icons from './index';
import type { IconProps } from './IconFrame';

// Drawings without a default size fill what they are given; the gallery gives them a fixed box.
const BOXES: Record<string, { width: number; height: number }> = {
  LogoMark: { width: 80, height: 70 },
  DataSharingIllustration: { width: 100, height: 100 },
  FilterIcon: { width: 25, height: 20 },
  FavoritesTabIcon: { width: 25, height: 25 },
};

const ENTRIES: [string, ComponentType<IconProps>][] = Object.entries(Icons).sort(([a], [b]) => a.localeCompare(b));

function Sample({ name, Icon, palette, scale }: { name: string; Icon: ComponentType<IconProps>; palette: Palette; scale: number }) {
  const box = BOXES[name];
  const drawing =
    name === 'CategoryLabelShape' ? <Icon color={palette.green} /> : <Icon color={palette.text} {...box} />;
  return <View style={{ transform: [{ scale }], margin: scale > 1 ? 12 : 0 }}>{drawing}</View>;
}

function Column({ palette }: { palette: Palette }) {
  return (
    <View style={[styles.column, { backgroundColor: palette.background }]}>
      {ENTRIES.map(([name, Icon]) => (
        <View key={name} style={[styles.cell, { borderColor: palette.borderDimmer }]} testID={`icon_${name}`}>
          <View style={styles.samples}>
            <Sample name={name} Icon={Icon} palette={palette} scale={1} />
            <Sample name={name} Icon={Icon} palette={palette} scale={2} />
          </View>
          <InterText size={10} color={palette.textDim}>
            {name}
          </InterText>
        </View>
      ))}
    </View>
  );
}

/** Developer builds only: every icon of the set, in both palettes side by side, at size and doubled. */
export function IconGallery() {
  return (
    <ScrollView contentContainerStyle={styles.row}>
      <Column palette={light} />
      <Column palette={dark} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1, padding: 6 },
  cell: { alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1 },
  samples: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', alignSelf: 'stretch', minHeight: 60 },
});
