/*
 * Sets up the app's navigation: a container holding a native stack, with the tabs as its first
 * screen and the viewer, settings and places pushed over them. The palette feeds both the
 * container's theme and the stack's header options. The container reports its focused route to one
 * screen view tracker, first when ready and then on state changes. The developer screens are
 * registered only when DEVELOPER_MENU is on, so otherwise there is no route to reach them by.
 */
import {
  createNavigationContainerRef,
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import { BUILD_SETTINGS } from '../core/buildSettings';
import type { Palette } from '../ui/palettes';
import { useDarkMode, useTheme } from '../ui/theme';
import { BackButton, PaperViewerTitle, ProfileMark } from './headers';
import { HomeTabs } from './HomeTabs';
import type { RootStackParamList } from './routes';
import { STACK_SCREENS } from './screens';
import { createScreenViewTracker } from './screenViews';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Lets code outside the screens (tests, push handling) read or drive the navigation. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * The library's base theme supplies what the palette does not name, such as the notification
 * colour and the dark flag. The palette's colours must be spread in last, or the base would
 * overwrite them.
 */
const navigationTheme = (palette: Palette, dark: boolean): Theme => {
  const base = dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: palette.text,
      background: palette.background,
      card: palette.background,
      text: palette.text,
      border: palette.textDim,
    },
  };
};

/**
 * The native back button is off because headerLeft puts BackButton in its place. A screen may
 * override either, as the viewer does with its raised button.
 */
const stackOptions = (palette: Palette): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: palette.background },
  headerTintColor: palette.text,
  headerTitleStyle: { color: palette.text },
  headerTitleAlign: 'center',
  headerBackVisible: false,
  headerLeft: () => <BackButton />,
});

/** The stack over the tabs; it starts at the flyer tab each time it is shown. */
export function MainNavigationContainer() {
  const palette = useTheme();
  const dark = useDarkMode();
  const theme = useMemo(() => navigationTheme(palette, dark), [palette, dark]);
  const screenOptions = useMemo(() => stackOptions(palette), [palette]);
  // The function itself is passed, so React calls it on the first render only and both callbacks
  // below keep reporting to the same tracker.
  const [tracker] = useState(createScreenViewTracker);

  // onStateChange does not fire for the initial state, so onReady reports the first screen.
  // getCurrentRoute gives the innermost route: on the tabs it names the tab, such as "favorites",
  // not "home".
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onReady={() => tracker.ready(navigationRef.getCurrentRoute()?.name)}
      onStateChange={() => tracker.changed(navigationRef.getCurrentRoute()?.name)}
    >
      <Stack.Navigator initialRouteName="home" screenOptions={screenOptions}>
        <Stack.Screen name="home" component={HomeTabs} options={{ headerShown: false }} />
        <Stack.Screen
          name="paperViewer"
          component={STACK_SCREENS.paperViewer}
          options={({ route }) => ({
            title: 'Avis',
            headerLeft: () => <BackButton raised />,
            // The options are a function of the route, so the title is redrawn with the new page
            // when the viewer's params change.
            headerTitle: () => <PaperViewerTitle params={route.params} />,
          })}
        />
        <Stack.Screen
          name="profile"
          component={STACK_SCREENS.profile}
          options={{ title: 'Innstillinger', headerRight: () => <ProfileMark /> }}
        />
        <Stack.Screen name="locations" component={STACK_SCREENS.locations} options={{ title: 'Steder' }} />
        {BUILD_SETTINGS.DEVELOPER_MENU && (
          <>
            <Stack.Screen
              name="developerMenu"
              component={STACK_SCREENS.developerMenu}
              options={{ title: 'Utviklermeny' }}
            />
            <Stack.Screen name="iconGallery" component={STACK_SCREENS.iconGallery} options={{ title: 'Ikoner' }} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
