/*
 * Building blocks from which the onboarding steps put together their screens. A step passes its
 * illustration, title, body and buttons as props, and the layout keeps no state and knows nothing
 * of the flow. The caller owns the busy flag and must guard against double presses itself, since
 * the button is disabled only once it has been drawn again.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { FramedButton } from '../../ui/FramedButton';
import { DisplaySemiboldText, DisplayText, InterText } from '../../ui/text';
import { useTheme } from '../../ui/theme';

type Props = {
  illustration: ReactNode;
  title: string;
  body: ReactNode;
  /** The "success" button and, where there is one, the "transparent" one below it. */
  buttons: ReactNode;
};

/** The layout every page shares: illustration, title, body and buttons, centred in one column. */
export function OnboardingPage({ illustration, title, body, buttons }: Props) {
  return (
    <View style={styles.page}>
      {illustration}
      <DisplaySemiboldText size={22} centered style={styles.title} accessibilityRole="header">
        {title}
      </DisplaySemiboldText>
      {body}
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * The caller's `style` comes last in the list, so it wins over the default line height.
 */
export function OnboardingBody({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <DisplayText size={15} centered style={[styles.body, style]}>
      {children}
    </DisplayText>
  );
}

type ButtonProps = {
  label: string;
  onPress: () => void;
  primary?: boolean;
  /** While its step runs: greyed, with a spinner, and no press is taken. */
  busy?: boolean;
};

/**
 * `busy` outranks `primary`: a busy primary button gets no type and the grey style, and goes back
 * to `success` when the flag clears. The top margin depends on `primary` alone, so the layout does
 * not shift meanwhile.
 */
export function OnboardingButton({ label, onPress, primary = false, busy = false }: ButtonProps) {
  const palette = useTheme();
  return (
    <FramedButton
      type={busy ? undefined : primary ? 'success' : 'transparent'}
      height={45}
      disabled={busy}
      onPress={onPress}
      accessibilityLabel={label}
      style={[!primary && styles.secondary, busy && styles.busy]}
    >
      <InterText size={16} color={busy ? BUSY_LABEL : undefined}>
        {label}
      </InterText>
      {busy && <ActivityIndicator color={palette.green} style={styles.spinner} testID="onboarding_step_busy" />}
    </FramedButton>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when a button is
 * drawn, after the module has loaded.
 */
const BUSY_LABEL = '#eee';

const styles = StyleSheet.create({
  page: { width: '100%', maxWidth: 420, alignItems: 'center' },
  title: { marginTop: 30, marginBottom: 8 },
  body: { lineHeight: 21 },
  buttons: { width: '100%', marginTop: 40 },
  secondary: { marginTop: 8 },
  busy: { backgroundColor: '#ccc' },
  spinner: { position: 'absolute', right: 15 },
});
