import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { navigationRef } from '../navigation/navigationRef';
import { navigationTheme, stackOptions } from '../navigation/options';
import type { RootStackParamList } from '../navigation/routes';
import { createScreenViewTracker } from '../navigation/screenViews';
import { STACK_ROUTES } from '../navigation/stackRoutes';
import { useDarkMode, useTheme } from '../ui/theme';
import { HomeTabs } from './HomeTabs';
import { SCREENS } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The stack over the tabs; it starts at the flyer tab each time it is shown. */
export function MainNavigationContainer() {
  const palette = useTheme();
  const dark = useDarkMode();
  const theme = useMemo(() => navigationTheme(palette, dark), [palette, dark]);
  const screenOptions = useMemo(() => stackOptions(palette), [palette]);
  const [tracker] = useState(createScreenViewTracker);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => tracker.ready(navigationRef.getCurrentRoute()?.name)}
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
