import { StyleSheet, View } from 'react-native';

import { MapPinIcon } from '../../ui/icons';
import { InterSemiBoldText, InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';

/** Stands over the map while there is no connection: without one the map has no tiles and no stores. */
export function MapOfflineNotice() {
  const palette = useTheme();
  return (
    <View style={[styles.cover, { backgroundColor: palette.background }]} accessibilityRole="alert">
      <MapPinIcon color={palette.textDim} width={40} height={40} />
      <InterSemiBoldText size={18} centered>
        Kartet trenger nettforbindelse
      </InterSemiBoldText>
      <InterText color="textDim" size={15} centered>
        Butikkene i nærheten vises igjen når du er på nett.
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
});
