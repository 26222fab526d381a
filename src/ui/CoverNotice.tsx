import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InterSemiBoldText, InterText } from './text';
import { useTheme } from './theme';

type Props = {
  title: string;
  body: string;
  icon?: ReactNode;
  /**
   * Hides what lies under it and takes its presses (a map with nothing to draw); without it the
   * notice is drawn over the place and gestures pass through to it.
   */
  covering?: boolean;
};

/** A short title and one line of explanation, centred over a place that has nothing to show. */
export function CoverNotice({ title, body, icon, covering = false }: Props) {
  const palette = useTheme();
  return (
    <View
      style={[styles.cover, covering && { backgroundColor: palette.background }]}
      pointerEvents={covering ? 'auto' : 'none'}
      accessible
      accessibilityRole="alert"
    >
      {icon}
      <InterSemiBoldText size={18} centered>
        {title}
      </InterSemiBoldText>
      <InterText color="textDim" size={15} centered>
        {body}
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
});
