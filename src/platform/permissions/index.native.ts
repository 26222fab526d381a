import { Platform } from 'react-native';
import {
  PERMISSIONS,
  type Permission,
  check,
  checkNotifications,
  openSettings,
  request,
  requestNotifications,
} from 'react-native-permissions';

import type { Permissions } from './types';

// Not in the library's table: it asks through requestNotifications. Requested by name, a system
// older than Android 13 answers "unavailable", which tells the app no permission is needed there.
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS' as Permission;

const LOCATION =
  Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

export const permissions: Permissions = {
  checkLocation: () => check(LOCATION),
  requestLocation: (rationale) => request(LOCATION, rationale),
  // iOS has no post-notification permission; notifications are asked for with requestNotifications.
  requestPostNotifications: () =>
    Platform.OS === 'android' ? request(POST_NOTIFICATIONS) : Promise.resolve('unavailable'),
  checkNotifications: async () => (await checkNotifications()).status,
  requestNotifications: async (options) => (await requestNotifications(options)).status,
  openSettings: () => openSettings('application'),
};
export type { NotificationOption, PermissionStatus, Permissions, Rationale } from './types';
