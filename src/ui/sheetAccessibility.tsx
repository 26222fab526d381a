import { BottomSheetHandle, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The sheet library marks the sheet and its handle as sliders with no value, which screen readers
 * announce as a broken control wrapping the sheet's buttons. The sheet is a plain region here; it is
 * closed by its own buttons, the backdrop or the back key (Escape on the web).
 */
export const PLAIN_SHEET = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

export function PlainSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The library's background, less its slider role. */
export function PlainSheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

const styles = StyleSheet.create({ background: { borderRadius: 15 } });
