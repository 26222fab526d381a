import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import type { AppParamList, ScreenRoute } from '../navigation/routes';

/** Where the screen under test is drawn: its route and parameters, and the route below it on the stack. */
export type TestRoute = { route: ScreenRoute; params?: object; from?: ScreenRoute };

/** The navigation the screen under test moves: read after a press to see where it led. */
export type TestNavigation = {
  /** The route in focus and its parameters. */
  current(): { name: string; params?: object };
  /** The routes on the stack, bottom first. */
  stack(): string[];
  /** Goes back to the screen under test, as the back button would. */
  back(): Promise<void>;
  /** Moves to another route, so the screen under test loses focus (`back` gives it back). */
  go(route: ScreenRoute): Promise<void>;
};

// Every route the app can move to, so a screen may navigate anywhere; only the tested one draws.
const ROUTES: Record<ScreenRoute, true> = {
  papers: true,
  favorites: true,
  categories: true,
  map: true,
  'shopping-list': true,
  paperViewer: true,
  paperLink: true,
  profile: true,
  locations: true,
  developerMenu: true,
  iconGallery: true,
};

const Stack = createNativeStackNavigator<AppParamList>();
const Elsewhere = () => null;

/** One stack holding every route; the screen under test stands at its route (over `from`, if given). */
export function createTestNavigator(ui: ReactElement, { route, params, from }: TestRoute) {
  const ref = createNavigationContainerRef<AppParamList>();
  const Tested = () => ui;
  const routes = [...(from ? [{ name: from }] : []), { name: route, params }];
  const navigation: TestNavigation = {
    current: () => {
      const shown = ref.getCurrentRoute();
      return { name: shown?.name ?? '', params: shown?.params };
    },
    stack: () => (ref.getRootState()?.routes ?? []).map((entry) => entry.name),
    back: () => act(() => ref.goBack()),
    go: (name) => act(() => ref.dispatch(CommonActions.navigate({ name }))),
  };
  const element = (
    <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {(Object.keys(ROUTES) as ScreenRoute[]).map((name) => (
          <Stack.Screen key={name} name={name} component={name === route ? Tested : Elsewhere} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { element, navigation };
}

const notGiven = (): never => {
  throw new Error('renderWithApp draws no navigation unless given `navigation`');
};

/** What renderWithApp hands out when the test gave no route. */
export const NO_NAVIGATION: TestNavigation = { current: notGiven, stack: notGiven, back: notGiven, go: notGiven };
