import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BUILD_SETTINGS } from '../core/buildSettings';
import { BackButton, PaperViewerTitle, ProfileMark, ShareFlyerButton } from './headers';
import type { PaperViewerParams, RootStackParamList, StackRoute } from './routes';

type StackScreenRoute = Exclude<StackRoute, 'home'>;

type StackRouteEntry = {
  name: StackScreenRoute;
  /** The screen's address; none for a screen that has no address of its own. */
  path?: string;
  options:
    | NativeStackNavigationOptions
    | ((props: { route: RouteProp<RootStackParamList, StackScreenRoute> }) => NativeStackNavigationOptions);
};

const SHIPPED: readonly StackRouteEntry[] = [
  {
    name: 'paperViewer',
    path: 'kundeavis/:chainId',
    options: ({ route }) => ({
      title: 'Avis',
      headerLeft: () => <BackButton />,
      // This entry is the viewer's own, so its route carries the viewer's parameters.
      headerTitle: () => <PaperViewerTitle params={route.params as PaperViewerParams | undefined} />,
      headerRight: () => <ShareFlyerButton params={route.params as PaperViewerParams} />,
    }),
  },
  { name: 'paperLink', options: { title: 'Kundeavis' } },
  { name: 'profile', path: 'innstillinger', options: { title: 'Innstillinger', headerRight: () => <ProfileMark /> } },
  { name: 'locations', path: 'innstillinger/steder', options: { title: 'Steder' } },
];

const DEVELOPER: readonly StackRouteEntry[] = [
  { name: 'developerMenu', path: 'utvikler', options: { title: 'Utviklermeny' } },
  { name: 'iconGallery', path: 'utvikler/ikoner', options: { title: 'Ikoner' } },
];

/**
 * The stack routes above the tabs, in registration order, with their headers. The developer
 * routes exist only in builds with the developer menu switched on.
 */
export const STACK_ROUTES: readonly StackRouteEntry[] = BUILD_SETTINGS.DEVELOPER_MENU
  ? [...SHIPPED, ...DEVELOPER]
  : SHIPPED;
