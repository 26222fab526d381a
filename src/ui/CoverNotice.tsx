import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FramedButton } from './FramedButton';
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
  /** A button under the text, such as "Prøv igjen" for a load that failed. */
  action?: { label: string; onPress(): void };
};

/** A short title and one line of explanation, centred over a place that has nothing to show. */
export function CoverNotice({ title, body, icon, covering = false, action }: Props) {
  const palette = useTheme();
  const text = (
    <>
      {icon}
      <InterSemiBoldText size={18} centered>
        {title}
      </InterSemiBoldText>
      <InterText color="textDim" size={15} centered>
        {body}
      </InterText>
    </>
  );
  const pointerEvents = covering ? 'auto' : action ? 'box-none' : 'none';
  return (
    <View style={[styles.cover, covering && { backgroundColor: palette.background }]} pointerEvents={pointerEvents}>
      {/* The text is read as one alert; the button stays a control of its own. */}
      <View style={styles.text} accessible accessibilityRole="alert" pointerEvents={covering ? 'auto' : 'none'}>
        {text}
      </View>
      {action ? (
        <FramedButton onPress={action.onPress} height={40} style={styles.action}>
          {action.label}
        </FramedButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 32,
  },
  text: { alignItems: 'center', gap: 12 },
  action: { minWidth: 140 },
});
