import type { PermissionStatus } from './types';

// A browser state of "denied" is final until the user changes it in the site settings: that is
// "blocked"; "default"/"prompt" can still be asked: that is "denied".
export const fromNotificationPermission = (permission: NotificationPermission): PermissionStatus =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'blocked' : 'denied';

export const fromPermissionState = (state: PermissionState): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
