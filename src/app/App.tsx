import { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFirstRun } from '../screens/onboarding/AppFirstRun';
import { checkAppVersion } from '../services/versionCheck';
import { initialSafeAreaMetrics } from '../platform/safeArea';
import { afterFirstCover } from '../core/afterFirstCover';
import { log } from '../core/log';
import { AppContextProvider, useStoreReady } from '../state/AppContext';
import { GestureRoot } from '../ui/GestureRoot';
import { light } from '../ui/palettes';
import { ThemeProvider } from '../ui/theme';
import { useAppFonts } from '../ui/useAppFonts';
import { Init } from './Init';
import { MainNavigationContainer, useNavigationCode } from './mainNavigation';
import { useOnboardingGate, type OnboardingGate } from './onboardingGate';
import { OverlayHost } from './OverlayHost';
import { SplashScreen } from './SplashScreen';
import { TarvoErrorBoundary } from './TarvoErrorBoundary';
import { ToastHost } from './ToastHost';

/** A due flow takes the place of the splash and of the navigation; it waits only for the faces. */
function Content({
  gate,
  splashDone,
  fontsSettled,
}: {
  gate: OnboardingGate;
  splashDone: boolean;
  fontsSettled: boolean;
}) {
  const storeReady = useStoreReady();
  // The first screen is drawn in the background, a few milliseconds at a time, while the splash stays.
  const due = useDeferredValue(fontsSettled ? gate.due : null);
  const ready = useDeferredValue(splashDone && fontsSettled && storeReady);
  const navigationIn = useNavigationCode(ready && gate.due === null);
  const { completeFullFlow } = gate;
  // Stable, so the flow is not drawn again each time the root's other state moves on.
  const completeFull = useCallback(() => void completeFullFlow(), [completeFullFlow]);
  if (due !== null && gate.due !== null) {
    return gate.due === 'full' ? (
      <AppFirstRun theme={light} onCompletion={completeFull} />
    ) : (
      <AppFirstRun theme={light} onlyPrivacy onCompletion={gate.completePrivacy} />
    );
  }
  // The splash also stays until the stored settings are in, so the first screen has its own
  // palette, and until the navigation's code is in.
  return ready && navigationIn ? <MainNavigationContainer /> : <SplashScreen />;
}

export function App() {
  const gate = useOnboardingGate();
  const [splashDone, setSplashDone] = useState(false);
  const [fontsLoaded, fontError] = useAppFonts();
  // A face that fails to load falls back to the system face rather than keeping the splash up.
  const fontsSettled = fontsLoaded || fontError !== null;

  useEffect(() => {
    if (fontError) log.warn('[Fonts] Could not load the Inter faces', fontError.message);
  }, [fontError]);

  // Once per process, after the first cover: an outdated version is only noted in the log, never
  // shown or waited for.
  useEffect(() => {
    afterFirstCover(() => void checkAppVersion());
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setSplashDone(true), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <TarvoErrorBoundary palette={light}>
      <AppContextProvider>
        <ThemeProvider>
          <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
            <GestureRoot style={styles.fill}>
              <OverlayHost>
                <Init />
                <Content gate={gate} splashDone={splashDone} fontsSettled={fontsSettled} />
                <ToastHost position="bottom" />
              </OverlayHost>
            </GestureRoot>
          </SafeAreaProvider>
        </ThemeProvider>
      </AppContextProvider>
    </TarvoErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
