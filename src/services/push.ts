import { deviceInfo } from '../platform/deviceInfo';
import { linking } from '../platform/linking';
import { permissions } from '../platform/permissions';
import { pushMessaging as messaging } from '../platform/pushMessaging';
import type { PushMessage } from '../platform/pushMessaging/types';
import { share } from '../platform/share';
import type { Settings } from '../state/records';
import type { Writes } from '../state/writes';
import { logPushOpened, logPushOpenedFromExitState } from './analytics';
import { log } from '../core/log';

/** The settings write of the store's write path: an update of the newest record, stored, then dispatched. */
type SettingsWriter = Writes['settings'];

type PushListeners = { onTap(message: PushMessage): void; onForeground(message: PushMessage): void };

/** The onboarding's page switch; the permission step always goes on to the location page. */
type OnboardingPageSwitch = (page: 'location') => void;

// A failed platform call ends its operation where it happened: nothing further is stored or
// announced, and the user is told nothing. The failure still must not escape as an unhandled one.
const stopped =
  (operation: string) =>
  (error: unknown): void =>
    log.warn(`[Push] ${operation} stopped:`, error);

const withPush =
  (value: boolean) =>
  (settings: Settings): Settings => ({ ...settings, usesPushNotifications: value });

/** Persists the switch into the newest settings and announces them once stored; the caller goes on at once. */
export function storeAndUpdateSettings(value: boolean, writeSettings: SettingsWriter): void {
  log.info('[Push] Update settings: usesPushNotifications', value);
  void writeSettings(withPush(value)).then((stored) => {
    if (stored === undefined) log.warn('[Push] Could not store settings');
  });
}

/** Each message received while the app is in the background or closed counts as one push opened. */
export const registerBackgroundMessageHandler = (): void =>
  messaging.setBackgroundMessageHandler(async (message: PushMessage) => {
    log.info('Handled message. Logging.', message);
    logPushOpened();
  });

/**
 * For the whole run, whatever the onboarding answered: a tapped notification (one that brought
 * the app forward, or the one that started it) goes to `onTap`, a push that arrives while the
 * app is in the foreground to `onForeground`. Returns the unsubscribe.
 */
export function listenForPushes({ onTap, onForeground }: PushListeners): () => void {
  const tapped = (message: PushMessage) => {
    log.info('Notification caused app to open from background state:', message);
    logPushOpenedFromExitState();
    onTap(message);
  };
  const offTaps = messaging.onNotificationOpenedApp(tapped);
  const offForeground = messaging.onMessage(onForeground);
  let listening = true;
  messaging.getInitialNotification().then((message) => {
    if (message && listening) tapped(message);
  }, stopped('Reading the notification that started the app'));
  return () => {
    listening = false;
    offTaps();
    offForeground();
  };
}

export async function requestUserPermission(): Promise<boolean> {
  const status = await messaging.requestPermission();
  if (status !== 'authorized' && status !== 'provisional') return false;
  log.info('Authorization status:', status);
  return true;
}

/** The switch's new value, or undefined when it stays as it is (an iOS refusal). */
async function askForOnboarding(): Promise<boolean | undefined> {
  if (deviceInfo.os === 'android') {
    log.info('[Android] Ask for post push notifications permission');
    const result = await permissions.requestPostNotifications();
    log.info('[Android] Got:', result);
    return result === 'granted' || result === 'unavailable';
  }
  log.info('[iOS] Ask for push notifications permissions');
  if (!(await requestUserPermission())) return undefined;
  log.info('[iOS] Push notifications permissions granted');
  return true;
}

/** The notifications page's "Neste": ask, store the answer, then go on to the location page. */
export async function requestOnboardingPushPermission(
  writeSettings: SettingsWriter,
  setPage: OnboardingPageSwitch,
): Promise<void> {
  let value: boolean | undefined;
  try {
    value = await askForOnboarding();
  } catch (error) {
    // The page stays, where "Ikke nå" still leads on.
    stopped('Onboarding permission step')(error);
    return;
  }
  const stored = await writeSettings((settings) => (value === undefined ? settings : withPush(value)(settings)));
  if (stored === undefined) log.warn('[Push] Could not store settings');
  setPage('location');
}

async function switchOff(writeSettings: SettingsWriter): Promise<void> {
  log.info('[Push] Disabling push for this device');
  await messaging.unregisterDeviceForRemoteMessages();
  if (deviceInfo.os === 'android') {
    // The app cannot turn notifications off in the system; the user does it on this page.
    log.info('[Push] Android. Open app settings so they can disable notifications');
    await permissions.openSettings();
  }
  storeAndUpdateSettings(false, writeSettings);
}

async function switchOn(writeSettings: SettingsWriter): Promise<void> {
  if (!messaging.isAutoInitEnabled() && !messaging.isDeviceRegisteredForRemoteMessages()) {
    await messaging.registerDeviceForRemoteMessages();
  }
  if (deviceInfo.os !== 'android') {
    log.info('[Push iOS] Try to request permission');
    const status = await permissions.requestNotifications(['alert', 'sound']);
    if (status !== 'granted') {
      log.info('[Push iOS] No go. Got', status);
      log.info('[Push iOS] Open notification setting for app so the user can re-enable');
      await linking.openURL('app-settings:notifications');
      return;
    }
    log.info('[Push iOS] Got', status);
    log.info('[Push iOS] set setting to', true);
    storeAndUpdateSettings(true, writeSettings);
    return;
  }
  const status = await permissions.checkNotifications();
  log.info('[Push] Android', status, await messaging.hasPermission());
  if (status !== 'granted') {
    const result = await permissions.requestPostNotifications();
    log.info('[Push] Android. Got', result);
    if (result === 'unavailable') await permissions.openSettings();
  }
  // Android keeps the switch on even after a refusal: the next return to the app corrects it.
  storeAndUpdateSettings(true, writeSettings);
}

/** The "Motta tilbudsvarsler" toggle. */
export function setPushStatus(value: boolean, writeSettings: SettingsWriter): Promise<void> {
  log.info('[Push] Try to set push status to:', value);
  return (value ? switchOn : switchOff)(writeSettings).catch(stopped('Setting push status'));
}

/** Run when the app becomes active with the settings screen open: the toggle follows the system. */
export async function checkPushPermission(writeSettings: SettingsWriter): Promise<void> {
  try {
    const status = await messaging.hasPermission();
    const registered = messaging.isDeviceRegisteredForRemoteMessages();
    const autoInit = messaging.isAutoInitEnabled();
    log.info('[Push] Check if we have permission', status, registered, autoInit);
    if (status === 'denied') {
      storeAndUpdateSettings(false, writeSettings);
      return;
    }
    if (deviceInfo.os !== 'android' && !autoInit && !registered) await messaging.registerDeviceForRemoteMessages();
    storeAndUpdateSettings(true, writeSettings);
  } catch (error) {
    stopped('Push permission check')(error);
  }
}

/** Hands the token to the share sheet, the only way it leaves the device. */
export async function sharePushToken(): Promise<void> {
  try {
    await share.shareText(await messaging.getToken());
  } catch {
    log.warn('[Push] Could not share the push token');
  }
}

export const canReceivePushes = (): boolean => messaging.canReceive();
