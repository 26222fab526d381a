import { Pressable, StyleSheet } from 'react-native';

import type { ToastAction } from '../platform/toast';
import { light } from './palettes';
import { InterSemiBoldText } from './text';

/** A toast's one button ("Angre"): toasts are drawn in the light palette in both schemes. */
export function ToastActionButton({ label, onPress }: ToastAction) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
    >
      <InterSemiBoldText size={13} color={light.green}>
        {label}
      </InterSemiBoldText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', paddingHorizontal: 14, paddingVertical: 8 } });
