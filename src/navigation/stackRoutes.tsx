import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BUILD_SETTINGS } from '../core/buildSettings';
import { BackButton, PaperViewerTitle, ProfileMark } from './headers';
import type { RootStackParamList, StackRoute } from './routes';

type StackScreenRoute = Exclude<StackRoute, 'home'>;

export type StackRouteEntry = {
  name: StackScreenRoute;
  options:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList, StackScreenRoute> }) => NativeStackNavigationOptions);
};

const SHIPPED: readonly StackRouteEntry[] = [
  {
    name: 'paperViewer',
    options: ({ route }) => ({
      title: 'Avis',
      headerLeft: () => <BackButton raised />,
      headerTitle: () => <PaperViewerTitle params={route.params} />,
    }),
  },
  { name: 'profile', options: { title: 'Innstillinger', headerRight: () => <ProfileMark /> } },
  { name: 'locations', options: { title: 'Steder' } },
];

const DEVELOPER: readonly StackRouteEntry[] = [
  { name: 'developerMenu', options: { title: 'Utviklermeny' } },
  { name: 'iconGallery', options: { title: 'Ikoner' } },
];

/**
 * The stack routes above the tabs, in registration order, with their headers. The developer
 * routes exist only in builds with the developer menu switched on.
 */
export const STACK_ROUTES: readonly StackRouteEntry[] = BUILD_SETTINGS.DEVELOPER_MENU
  ? [...SHIPPED, ...DEVELOPER]
  : SHIPPED;
