import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

type Props = { what?: 'map' | 'stores' };

/**
 * The map's busy sign. Until its style has come it stands over the map: the palette's background
 * and a busy indicator, not a blank canvas. While the stores are on their way it is only the
 * indicator, over the map, which stays usable.
 */
export function MapLoading({ what = 'map' }: Props) {
  const palette = useTheme();
  const stores = what === 'stores';
  return (
    <View
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel={stores ? 'Henter butikker' : 'Laster kartet'}
      style={[StyleSheet.absoluteFill, styles.cover, stores ? undefined : { backgroundColor: palette.background }]}
    >
      <ActivityIndicator color={palette.textDim} size={stores ? 'large' : 'small'} />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { alignItems: 'center', justifyContent: 'center' } });
