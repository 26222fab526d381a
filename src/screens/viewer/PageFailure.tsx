import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoverNotice } from '../../ui/CoverNotice';
import { useTheme } from '../../ui/theme';

/** Stands over a page whose image is on its way. */
export function PageLoading() {
  const palette = useTheme();
  return (
    <View style={styles.busy} pointerEvents="none">
      <ActivityIndicator size="large" color={palette.textDim} accessibilityLabel="Laster siden" />
    </View>
  );
}

/** Stands where a page could not be drawn: offline it is a page never shown on this device. */
export function PageFailure({ offline }: { offline: boolean }) {
  return offline ? (
    <CoverNotice title="Denne siden er ikke lagret på enheten" body="Den vises når du er på nett igjen." />
  ) : (
    <CoverNotice title="Siden kunne ikke lastes" body="Den lastes på nytt når du viser siden igjen." />
  );
}

const styles = StyleSheet.create({
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
