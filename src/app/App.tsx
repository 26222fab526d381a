import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MainNavigationContainer } from '../navigation/MainNavigationContainer';
import { checkAppVersion } from '../services/versionCheck';
import { AppContextProvider } from '../state/AppContext';
import { light } from '../ui/palettes';
import { ThemeProvider } from '../ui/theme';
import { Init } from './Init';
import { OverlayHost } from './OverlayHost';
import { SplashScreen } from './SplashScreen';
import { TarvoErrorBoundary } from './TarvoErrorBoundary';
import { ToastHost } from './ToastHost';

export function App() {
  const [splashDone, setSplashDone] = useState(false);

  // Once per process: an outdated version is only noted in the log, never shown or waited for.
  useEffect(() => {
    void checkAppVersion();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setSplashDone(true), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <TarvoErrorBoundary palette={light}>
      <AppContextProvider>
        <ThemeProvider>
          <SafeAreaProvider>
            <GestureHandlerRootView style={styles.fill}>
              <OverlayHost>
                <Init />
                {splashDone ? <MainNavigationContainer /> : <SplashScreen />}
                <ToastHost position="bottom" />
              </OverlayHost>
            </GestureHandlerRootView>
          </SafeAreaProvider>
        </ThemeProvider>
      </AppContextProvider>
    </TarvoErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
