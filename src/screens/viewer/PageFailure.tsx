import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InterSemiBoldText, InterText } from '../../ui/text';

/**
 * A page image that could not be drawn is asked for again when the connection comes back: `attempt`
 * is the image's key, so a new one makes a new request.
 */
export function usePageAttempts(offline: boolean) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const failedRef = useRef(false);
  const onError = useCallback(() => {
    failedRef.current = true;
    setFailed(true);
  }, []);
  useEffect(() => {
    if (offline || !failedRef.current) return;
    failedRef.current = false;
    setFailed(false);
    setAttempt((count) => count + 1);
  }, [offline]);
  return { attempt, failed, onError };
}

/** Stands where a page could not be drawn: offline it is a page never shown on this device. */
export function PageFailure({ offline }: { offline: boolean }) {
  return (
    <View style={styles.cover} pointerEvents="none" accessible accessibilityRole="alert">
      <InterSemiBoldText size={18} centered>
        {offline ? 'Denne siden er ikke lagret på enheten' : 'Siden kunne ikke lastes'}
      </InterSemiBoldText>
      <InterText color="textDim" size={15} centered>
        {offline ? 'Den vises når du er på nett igjen.' : 'Prøv igjen senere.'}
      </InterText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
});
