import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';

/** Stands over the map until its style has come: the palette's background and a busy indicator, not a blank canvas. */
export function MapLoading() {
  const palette = useTheme();
  return (
    <View
      pointerEvents="none"
      accessibilityRole="progressbar"
      accessibilityLabel="Laster kartet"
      style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: palette.background }]}
    >
      <ActivityIndicator color={palette.textDim} />
    </View>
  );
}

const styles = StyleSheet.create({ cover: { alignItems: 'center', justifyContent: 'center' } });
