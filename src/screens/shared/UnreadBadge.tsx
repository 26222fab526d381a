import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';

/** "NY!" in the cover's top left corner until the flyer has been opened. */
export function UnreadBadge({ style }: { style?: StyleProp<ViewStyle> }) {
  const palette = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: palette.red }, style]}>
      <InterText size={11} color="white">
        NY!
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 10, left: 0, paddingVertical: 3, paddingHorizontal: 6 },
});
