import { BottomSheetHandle } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';

/**
 * The sheet library marks the sheet and its handle as sliders with no value, which screen readers
 * announce as a broken control wrapping the sheet's buttons. The sheet is a plain region here; it is
 * closed by its own buttons, the backdrop or the back key (Escape on the web).
 */
export const PLAIN_SHEET = { accessible: false, accessibilityRole: null, accessibilityLabel: null } as const;

export function PlainSheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} accessibilityHint={null} />;
}
