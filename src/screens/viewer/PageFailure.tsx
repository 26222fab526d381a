import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoverNotice } from '../../ui/CoverNotice';
import { useTheme } from '../../ui/theme';

/**
 * How long a page image may take before the page says it could not be loaded. A page is large,
 * so a slow line may need a while; past this the backend is holding the request.
 */
export const PAGE_WAIT_MS = 60_000;

type PageState = 'loading' | 'loaded' | 'failed';

/**
 * The tries of one page image. `attempt` is the image's key, so a new one makes a new request:
 * a page that failed (an error, or no image within the wait) is asked for again when it is shown
 * again and when the connection comes back.
 */
export function usePageAttempts(offline: boolean, shown: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>('loading');
  const stateRef = useRef(state);
  const change = useCallback((next: PageState) => {
    stateRef.current = next;
    setState(next);
  }, []);
  const onLoad = useCallback(() => change('loaded'), [change]);
  const onError = useCallback(() => change('failed'), [change]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (stateRef.current === 'loading') change('failed');
    }, PAGE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [attempt, change]);

  const retryIfFailed = useCallback(() => {
    if (stateRef.current !== 'failed') return;
    change('loading');
    setAttempt((count) => count + 1);
  }, [change]);
  useEffect(() => {
    if (!offline) retryIfFailed();
  }, [offline, retryIfFailed]);
  useEffect(() => {
    if (shown) retryIfFailed();
  }, [shown, retryIfFailed]);

  return { attempt, loading: state === 'loading', failed: state === 'failed', onLoad, onError };
}

/** Stands over a page whose image is on its way. */
export function PageLoading() {
  const palette = useTheme();
  return (
    <View style={styles.busy} pointerEvents="none">
      <ActivityIndicator size="large" color={palette.textDim} accessibilityLabel="Laster siden" />
    </View>
  );
}

/** Stands where a page could not be drawn: offline it is a page never shown on this device. */
export function PageFailure({ offline }: { offline: boolean }) {
  return offline ? (
    <CoverNotice title="Denne siden er ikke lagret på enheten" body="Den vises når du er på nett igjen." />
  ) : (
    <CoverNotice title="Siden kunne ikke lastes" body="Den lastes på nytt når du viser siden igjen." />
  );
}

const styles = StyleSheet.create({
  busy: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
