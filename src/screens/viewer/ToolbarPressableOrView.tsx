import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  label: string;
  enabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A bottom-bar button; while disabled it keeps its place as a plain area that does not react. */
export function ToolbarPressableOrView({ label, enabled = true, onPress, style, children }: Props) {
  if (!enabled) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: true }}
        // The browser drops the state above; it reads this one. Out of the Tab order, as it does nothing.
        aria-disabled
        focusable={false}
        style={[styles.button, style]}
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
