import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useNavigation, useRoute, type CompositeNavigationProp, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppParamList, RootStackParamList, ScreenRoute, TabParamList } from './routes';

/** What a screen can do with the navigation: switch tabs, and push, navigate or go back on the stack. */
export type AppNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

export const useAppNavigation = (): AppNavigation => useNavigation<AppNavigation>();

/** The route of the screen calling it, with that route's parameters typed: `useAppRoute<'map'>()`. */
export const useAppRoute = <R extends ScreenRoute>(): RouteProp<AppParamList, R> =>
  useRoute<RouteProp<AppParamList, R>>();
