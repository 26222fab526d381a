import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
// The root view alone: in the browser it is a view that tells the gesture views below that a root
// is there, and the package's index would pull its whole animation layer into the first bundle,
// which only the screens with sheets need (they load it with their own code).
import Root from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

/** The gesture root that fills the screen. */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return <Root style={style}>{children}</Root>;
}
