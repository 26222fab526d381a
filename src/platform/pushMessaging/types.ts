export type AuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A push message as the messaging service hands it over; `data` may carry the address it leads to. */
export type PushMessage = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

export type PushMessaging = {
  /** Whether an alert can reach this device at all: a browser needs service workers, notifications and a build with a push key. */
  canReceive(): boolean;
  requestPermission(): Promise<AuthorizationStatus>;
  hasPermission(): Promise<AuthorizationStatus>;
  isAutoInitEnabled(): boolean;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  unregisterDeviceForRemoteMessages(): Promise<void>;
  /** The device's push token as text. A secret: it is shared only through the share sheet. */
  getToken(): Promise<string>;
  /** The one handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Called when a tap on a notification brings the app from the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The tap on a notification that started the app, if one did (once per run). */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Called with each message that arrives while the app is in the foreground; returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
};
