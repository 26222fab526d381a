import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** Lets code outside the screens (tests, push handling) read or drive the navigation. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
