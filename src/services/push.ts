import type { Dispatch } from 'react';

import { deviceInfo } from '../platform/deviceInfo';
import type { OperatingSystem } from '../platform/deviceInfo/types';
import { linking as systemLinking } from '../platform/linking';
import type { Linking } from '../platform/linking/types';
import { permissions as systemPermissions } from '../platform/permissions';
import type { Permissions } from '../platform/permissions/types';
import { pushMessaging } from '../platform/pushMessaging';
import type { PushMessage, PushMessaging } from '../platform/pushMessaging/types';
import { share as systemShare } from '../platform/share';
import type { Share } from '../platform/share/types';
import { CONTEXT_STATES } from '../state/actions';
import type { Settings } from '../state/records';
import type { AppAction } from '../state/reducer';
import { storeSettings as persistSettings } from '../state/storage';
import { logPushOpened, logPushOpenedFromExitState } from './analytics';
import { log } from '../core/log';

type Dependencies = {
  os: OperatingSystem;
  messaging: PushMessaging;
  permissions: Permissions;
  linking: Linking;
  share: Share;
  storeSettings: (settings: Settings) => Promise<void>;
};

export type SettingsDispatch = Dispatch<AppAction>;

/** The onboarding's page switch; the permission step always goes on to the location page. */
export type OnboardingPageSwitch = (page: 'location') => void;

// A failed platform call ends its operation where it happened: nothing further is stored or
// announced, and the user is told nothing. The failure still must not escape as an unhandled one.
const stopped =
  (operation: string) =>
  (error: unknown): void =>
    log.warn(`[Push] ${operation} stopped:`, error);

export function createPush({ os, messaging, permissions, linking, share, storeSettings }: Dependencies) {
  const withPush = (settings: Settings, value: boolean): Settings => ({ ...settings, usesPushNotifications: value });

  /** Persists the record and announces it once stored; the caller goes on at once. */
  function storeAndUpdateSettings(settings: Settings, dispatch: SettingsDispatch): void {
    log.info('[Push] Update settings', settings);
    storeSettings(settings).then(
      () => dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: settings }),
      (error: unknown) => log.warn('[Push] Could not store settings', error),
    );
  }

  /** Each message received while the app is in the background or closed counts as one push opened. */
  const registerBackgroundMessageHandler = (): void =>
    messaging.setBackgroundMessageHandler(async (message: PushMessage) => {
      log.info('Handled message. Logging.', message);
      logPushOpened();
    });

  let openedAppListener: (() => void) | undefined;
  const listenForOpenedApp = (): void => {
    openedAppListener ??= messaging.onNotificationOpenedApp((message) => {
      log.info('Notification caused app to open from background state:', message);
      logPushOpenedFromExitState();
    });
  };

  async function requestUserPermission(): Promise<boolean> {
    const status = await messaging.requestPermission();
    if (status !== 'authorized' && status !== 'provisional') return false;
    log.info('Authorization status:', status);
    return true;
  }

  async function askForOnboarding(settings: Settings): Promise<Settings> {
    if (os === 'android') {
      log.info('[Android] Ask for post push notifications permission');
      const result = await permissions.requestPostNotifications();
      log.info('[Android] Got:', result);
      return withPush(settings, result === 'granted' || result === 'unavailable');
    }
    log.info('[iOS] Ask for push notifications permissions');
    if (!(await requestUserPermission())) return settings;
    log.info('[iOS] Push notifications permissions granted');
    return withPush(settings, true);
  }

  /** The notifications page's "Neste": ask, store the answer, then go on to the location page. */
  async function requestOnboardingPushPermission(
    settings: Settings,
    dispatch: SettingsDispatch,
    setPage: OnboardingPageSwitch,
  ): Promise<void> {
    let next: Settings;
    try {
      next = await askForOnboarding(settings);
    } catch (error) {
      // The page stays, where "Ikke nå" still leads on.
      stopped('Onboarding permission step')(error);
      return;
    }
    if (next.usesPushNotifications) listenForOpenedApp();
    try {
      await storeSettings(next);
      dispatch({ type: CONTEXT_STATES.SET_SETTINGS, payload: next });
    } catch (error) {
      log.warn('[Push] Could not store settings', error);
    }
    setPage('location');
  }

  async function switchOff(settings: Settings, dispatch: SettingsDispatch): Promise<void> {
    log.info('[Push] Disabling push for this device');
    const next = withPush(settings, false);
    await messaging.unregisterDeviceForRemoteMessages();
    if (os === 'android') {
      // The app cannot turn notifications off in the system; the user does it on this page.
      log.info('[Push] Android. Open app settings so they can disable notifications');
      await permissions.openSettings();
    }
    storeAndUpdateSettings(next, dispatch);
  }

  async function switchOn(settings: Settings, dispatch: SettingsDispatch): Promise<void> {
    if (!messaging.isAutoInitEnabled() && !messaging.isDeviceRegisteredForRemoteMessages()) {
      await messaging.registerDeviceForRemoteMessages();
    }
    if (os !== 'android') {
      log.info('[Push iOS] Try to request permission');
      const status = await permissions.requestNotifications(['alert', 'sound']);
      if (status !== 'granted') {
        log.info('[Push iOS] No go. Got', status);
        log.info('[Push iOS] Open notification setting for app so the user can re-enable');
        await linking.openURL('app-settings:notifications');
        return;
      }
      log.info('[Push iOS] Got', status);
      const next = withPush(settings, true);
      log.info('[Push iOS] set setting to', next.usesPushNotifications);
      storeAndUpdateSettings(next, dispatch);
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
    storeAndUpdateSettings(withPush(settings, true), dispatch);
  }

  /** The "Motta tilbudsvarsler" toggle. */
  function setPushStatus(value: boolean, settings: Settings, dispatch: SettingsDispatch): Promise<void> {
    log.info('[Push] Try to set push status to:', value);
    return (value ? switchOn : switchOff)(settings, dispatch).catch(stopped('Setting push status'));
  }

  /** Run when the app becomes active with the settings screen open: the toggle follows the system. */
  async function checkPushPermission(settings: Settings, dispatch: SettingsDispatch): Promise<void> {
    try {
      const status = await messaging.hasPermission();
      const registered = messaging.isDeviceRegisteredForRemoteMessages();
      const autoInit = messaging.isAutoInitEnabled();
      log.info('[Push] Check if we have permission', status, registered, autoInit);
      if (status === 'denied') {
        storeAndUpdateSettings(withPush(settings, false), dispatch);
        return;
      }
      if (os !== 'android' && !autoInit && !registered) await messaging.registerDeviceForRemoteMessages();
      storeAndUpdateSettings(withPush(settings, true), dispatch);
    } catch (error) {
      stopped('Push permission check')(error);
    }
  }

  /** Hands the token to the share sheet, the only way it leaves the device. */
  async function sharePushToken(): Promise<void> {
    try {
      await share.shareText(await messaging.getToken());
    } catch {
      log.warn('[Push] Could not share the push token');
    }
  }

  return {
    registerBackgroundMessageHandler,
    requestUserPermission,
    requestOnboardingPushPermission,
    setPushStatus,
    checkPushPermission,
    storeAndUpdateSettings,
    sharePushToken,
  };
}

export const {
  registerBackgroundMessageHandler,
  requestUserPermission,
  requestOnboardingPushPermission,
  setPushStatus,
  checkPushPermission,
  storeAndUpdateSettings,
  sharePushToken,
} = createPush({
  os: deviceInfo.os,
  messaging: pushMessaging,
  permissions: systemPermissions,
  linking: systemLinking,
  share: systemShare,
  storeSettings: (settings) => persistSettings(settings),
});
