import { View, type ViewProps } from 'react-native';

import { useTheme } from './theme';

/** A screen body: inset on all sides and the palette's background, both overridable by the style. */
export function MainView({ style, children, ...rest }: ViewProps) {
  const palette = useTheme();
  return (
    <View {...rest} style={[{ padding: 10, backgroundColor: palette.background }, style]}>
      {children}
    </View>
  );
}
