import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { InterSemiBoldText, InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';

/** "#68ad94" at 80 % opacity, so the white text itself stays solid. */
const withOpacity = (hex: string, opacity: number): string =>
  /^#[0-9a-f]{6}$/i.test(hex)
    ? hex +
      Math.round(opacity * 255)
        .toString(16)
        .padStart(2, '0')
    : hex;

/**
 * Shown after the user has moved the map: loads the stores around the new centre. After a load
 * that failed it says so, and the same press tries again.
 */
export function SearchHereButton({ onPress, failed = false }: { onPress(): void; failed?: boolean }) {
  const palette = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.row, { top: Math.max(top, 75) }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={[
          styles.button,
          { backgroundColor: withOpacity(failed ? palette.red : palette.green, failed ? 0.9 : 0.8) },
        ]}
      >
        {failed ? (
          <>
            <InterSemiBoldText size={15} color="white" centered>
              Butikkene kunne ikke lastes
            </InterSemiBoldText>
            <InterText size={13} color="white" centered>
              Trykk for å prøve igjen
            </InterText>
          </>
        ) : (
          <InterSemiBoldText size={15} color="white">
            Last butikker her
          </InterSemiBoldText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  button: { borderRadius: 20, paddingVertical: 9, paddingHorizontal: 18 },
});
