import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { dark, light, type Palette } from '../palettes';
import { InterText } from '../text';
import * as Icons from './index';
import type { IconProps } from './IconFrame';

// Drawings without a default size fill what they are given; the gallery gives them a fixed box.
const BOXES: Record<string, { width: number; height: number }> = {
  LogoMark: { width: 120, height: 104 },
  DataSharingIllustration: { width: 150, height: 150 },
  FilterIcon: { width: 25, height: 20 },
  FavoritesTabIcon: { width: 25, height: 25 },
};

const ENTRIES: [string, ComponentType<IconProps>][] = Object.entries(Icons).sort(([a], [b]) => a.localeCompare(b));

// Icons are also drawn enlarged, to check their lines; the large drawings only at their size.
const isLarge = (name: string) => /Illustration|LogoMark/.test(name);

function Sample({ name, Icon, palette }: { name: string; Icon: ComponentType<IconProps>; palette: Palette }) {
  const draw = () =>
    name === 'CategoryLabelShape' ? <Icon color={palette.green} /> : <Icon color={palette.text} {...BOXES[name]} />;
  return (
    <View style={[styles.half, { backgroundColor: palette.background }]}>
      {draw()}
      {isLarge(name) ? null : <View style={styles.enlarged}>{draw()}</View>}
    </View>
  );
}

/** Developer builds only: every icon of the set in the light and the dark palette side by side. */
export function IconGallery() {
  return (
    <ScrollView>
      {ENTRIES.map(([name, Icon]) => (
        <View key={name} style={styles.entry} testID={`icon_${name}`}>
          <View style={styles.row}>
            <Sample name={name} Icon={Icon} palette={light} />
            <Sample name={name} Icon={Icon} palette={dark} />
          </View>
          <InterText size={11} color={light.textFade} centered>
            {name}
          </InterText>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  entry: { borderBottomWidth: 1, borderColor: light.borderDim, paddingBottom: 4, backgroundColor: light.background },
  row: { flexDirection: 'row' },
  half: {
    flex: 1,
    minHeight: 90,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    flexDirection: 'row',
    paddingVertical: 12,
    overflow: 'hidden',
  },
  enlarged: { transform: [{ scale: 2.5 }] },
});
