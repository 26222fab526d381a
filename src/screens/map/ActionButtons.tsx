/*
 * Lays a narrow column of buttons over the map and passes their presses to the parent, keeping no
 * state of its own. The position button exists only when its handler is given, so the parent
 * switches it on and off by passing or omitting that prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DirectionIcon, FilterIcon } from '../../ui/icons';
import { useTheme } from '../../ui/theme';

type Props = {
  onFilterPress(): void;
  /** Only with live location on. */
  onLocationPress?: () => void;
};

/** The square buttons down the right edge of the map: the category filter, then my position. */
export function ActionButtons({ onFilterPress, onLocationPress }: Props) {
  const palette = useTheme();
  const { top } = useSafeAreaInsets();
  const square = [styles.square, { backgroundColor: palette.background, borderColor: palette.borderDim }];
  // The column starts 80 down or at the safe-area inset if that is larger: an inset of 50 gives
  // 80, one of 95 gives 95. With box-none the column takes no touches itself, so the gap between
  // the buttons still reaches what lies beneath.
  return (
    <View style={[styles.column, { top: Math.max(top, 80) }]} pointerEvents="box-none">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Velg butikktyper"
        onPress={onFilterPress}
        style={square}
      >
        <FilterIcon color={palette.text} width={20} height={16} />
      </Pressable>
      {onLocationPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Min posisjon"
          onPress={onLocationPress}
          style={square}
        >
          <DirectionIcon color={palette.text} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', right: 25, gap: 10 },
  square: {
    width: 34,
    height: 34,
    borderWidth: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
