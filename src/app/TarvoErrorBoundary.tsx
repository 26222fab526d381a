/*
 * Catches errors thrown while the subtree is drawn and swaps that subtree for a restart screen.
 * React first turns the thrown value into state, which makes `render` choose the fallback, and
 * then calls `componentDidCatch`, which sends the report. Nothing here sets the error back to
 * null, so the fallback stays until the app restarts.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Button, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { errorReporting } from '../platform/errorReporting';
import { restarter } from '../platform/restarter';
import { log } from '../core/log';
import type { Palette } from '../ui/palettes';
import { InterSemiBoldText, InterText } from '../ui/text';

type Props = { palette: Palette; children: ReactNode };
type State = { error: Error | null };

/**
 * Anything can be thrown. A thrown null becomes an Error with the message "null"; kept as it is,
 * it would look like the state without an error.
 */
const asError = (thrown: unknown): Error => (thrown instanceof Error ? thrown : new Error(String(thrown)));

/** The last stop for drawing errors: one report, then a screen whose only way out is a restart. */
export class TarvoErrorBoundary extends Component<Props, State> {
  state: State = { error: null };

  /**
   * React may call this more than once for a drawing, so it only computes state; the report waits
   * for `componentDidCatch`.
   */
  static getDerivedStateFromError(thrown: unknown): State {
    return { error: asError(thrown) };
  }

  componentDidCatch(thrown: unknown, info: ErrorInfo) {
    errorReporting.captureException(thrown, { componentStack: info.componentStack });
  }

  render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    log.error('[TarvoErrorBoundary]', error);
    const { palette } = this.props;
    // Brings its own safe area provider, as the app's sits below this boundary and is gone with
    // the failed subtree. The palette is a prop for the same reason.
    return (
      <SafeAreaProvider>
        <SafeAreaView style={[styles.root, { backgroundColor: palette.background }]}>
          <ScrollView contentContainerStyle={styles.content}>
            <InterSemiBoldText size={20} color={palette.text} style={styles.title}>
              Oisann, her gikk noe galt
            </InterSemiBoldText>
            <InterText color={palette.text} style={styles.message}>
              {error.message}
            </InterText>
            <Button title="Start appen på nytt" onPress={() => restarter.restart()} />
          </ScrollView>
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, flexGrow: 1, justifyContent: 'center' },
  title: { marginBottom: 10 },
  message: { marginBottom: 20 },
});
