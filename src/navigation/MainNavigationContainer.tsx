import { StyleSheet, View } from 'react-native';

import { useTheme } from '../ui/theme';
import { InterText } from '../ui/text';

export function MainNavigationContainer() {
  const palette = useTheme();
  return (
    <View style={[styles.root, { backgroundColor: palette.background }]}>
      <InterText size={24}>Tarvo</InterText>
      <InterText color="textDim">Kundeaviser fra butikkene nær deg</InterText>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
