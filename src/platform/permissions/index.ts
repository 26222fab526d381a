import { log } from '../../core/log';
import { fromNotificationPermission, fromPermissionState } from './browser';
import type { PermissionStatus, Permissions } from './types';

const hasGeolocation = (): boolean => typeof navigator !== 'undefined' && 'geolocation' in navigator;
const hasNotifications = (): boolean => typeof Notification !== 'undefined';

async function checkLocation(): Promise<PermissionStatus> {
  if (!hasGeolocation()) return 'unavailable';
  try {
    return fromPermissionState((await navigator.permissions.query({ name: 'geolocation' })).state);
  } catch {
    // Without the permissions API the state is unknown until the browser is asked.
    return 'denied';
  }
}

// Browsers have no request call for the position: reading one brings up their prompt.
const requestLocation = (): Promise<PermissionStatus> =>
  new Promise((resolve) => {
    if (!hasGeolocation()) return resolve('unavailable');
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal means no permission; a timeout or a missing fix comes after the user allowed it.
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
      { enableHighAccuracy: false, timeout: 10000, maximumAge: Infinity },
    );
  });

async function requestNotifications(): Promise<PermissionStatus> {
  if (!hasNotifications()) return 'unavailable';
  return fromNotificationPermission(await Notification.requestPermission());
}

export const permissions: Permissions = {
  checkLocation,
  requestLocation,
  requestPostNotifications: requestNotifications,
  checkNotifications: async () =>
    hasNotifications() ? fromNotificationPermission(Notification.permission) : 'unavailable',
  requestNotifications,
  openSettings: async () => {
    // A web page cannot open the browser's site settings; the user changes them there.
    log.info('[Permissions] The browser has no settings page to open');
  },
};
export type { NotificationOption, PermissionStatus, Permissions, Rationale } from './types';
