import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';

import { BUILD_SETTINGS } from '../core/buildSettings';
import { closeTopScreenOnEscape } from '../navigation/escapeKey';
import { LINKING, openAddress, openWaitingAddress } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { pushAddress } from '../navigation/pushAddress';
import { navigationTheme, stackOptions } from '../navigation/options';
import type { RootStackParamList } from '../navigation/routes';
import { pageTitle } from '../navigation/pageTitle';
import { createScreenViewTracker } from '../navigation/screenViews';
import { STACK_ROUTES } from '../navigation/stackRoutes';
import { useDarkMode, useTheme } from '../ui/theme';
import { HomeTabs } from './HomeTabs';
import { SCREENS } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DOCUMENT_TITLE = { formatter: (_options: unknown, route: Parameters<typeof pageTitle>[0]) => pageTitle(route) };

/** Shows the screen a tapped push names (before the navigation is up, once it is). */
export function openPushAddress(data: Record<string, unknown> | undefined): void {
  openAddress(pushAddress(data, BUILD_SETTINGS.WEBSITE_URL));
}

/**
 * The stack over the tabs. It opens at the screen of the address it was started with (the
 * browser's, or a link's on phones), else at the flyer tab; the address follows the screen shown.
 */
export function MainNavigationContainer() {
  const palette = useTheme();
  const dark = useDarkMode();
  const theme = useMemo(() => navigationTheme(palette, dark), [palette, dark]);
  const screenOptions = useMemo(() => stackOptions(palette), [palette]);
  const [tracker] = useState(createScreenViewTracker);
  useEffect(closeTopScreenOnEscape, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={LINKING}
      documentTitle={DOCUMENT_TITLE}
      onReady={() => {
        tracker.ready(navigationRef.getCurrentRoute()?.name);
        openWaitingAddress();
      }}
      onStateChange={() => tracker.changed(navigationRef.getCurrentRoute()?.name)}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={screenOptions}>
        <Stack.Screen name="home" component={HomeTabs} options={{ headerShown: false }} />
        {STACK_ROUTES.map((route) => (
          <Stack.Screen key={route.name} name={route.name} component={SCREENS[route.name]} options={route.options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
