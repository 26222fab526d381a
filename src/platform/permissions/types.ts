export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/** Shown by platforms that explain a permission before their own dialog. */
export type Rationale = { title: string; message: string; buttonPositive: string; buttonNegative?: string };

export type NotificationOption = 'alert' | 'sound' | 'badge';

export type Permissions = {
  /** Precise position on Android, position while in use on iOS; never prompts. */
  checkLocation(): Promise<PermissionStatus>;
  requestLocation(rationale?: Rationale): Promise<PermissionStatus>;
  /** Android's post-notification permission; "unavailable" where the system has no such permission. */
  requestPostNotifications(): Promise<PermissionStatus>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
  /** Opens the app's own page in the system settings. */
  openSettings(): Promise<void>;
};
