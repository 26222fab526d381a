import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CategorySymbol } from './CategorySymbol';
import { CategoryLabelShape } from './icons';

type Props = {
  color: string;
  /** Address of the category's SVG symbol, as the backend sends it. */
  icon: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

// The symbol sits in the tag's body, clear of the folded corner.
const SYMBOL_SIZE = 20;

/** The category badge: the tag in the category's colour with its symbol on top. */
export function Label({ color, icon, width = 36, height = 42, style }: Props) {
  return (
    <View style={[{ width, height }, styles.box, style]}>
      <CategoryLabelShape color={color} />
      <View style={styles.symbol} pointerEvents="none">
        <CategorySymbol uri={icon} size={SYMBOL_SIZE} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  symbol: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
