import { alerts } from '../platform/alert';
import { deviceInfo } from '../platform/deviceInfo';
import { geolocation } from '../platform/geolocation';
import type { Coordinates, PositionError } from '../platform/geolocation/types';
import { permissions } from '../platform/permissions';
import type { GeoPoint } from '../state/records';
import type { Writes } from '../state/writes';
import { log } from '../core/log';

export const isIos = deviceInfo.os === 'ios';

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A burst of calls closer together than `wait` becomes one call: at its end with the last call's
 * arguments, or with `immediate` at its start with the first call's.
 */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number, immediate = false) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A): void => {
    const callNow = immediate && timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!immediate) fn(...args);
    }, wait);
    if (callNow) fn(...args);
  };
}

/** Central Oslo, used when the user does not let the app use the position. */
const FALLBACK_POSITION: GeoPoint = { latitude: 59.91, longitude: 10.74 };

/** What a read without permission gives: callers treat it as no position. */
export const NO_POSITION: GeoPoint = { latitude: 0, longitude: 0 };

const hasPosition = (point: GeoPoint): boolean => point.latitude !== 0 && point.longitude !== 0;

/** The two coordinates of a read that found the device, the only part of a position kept as a location. */
export const positionAsLocation = (position: GeoPoint | undefined): GeoPoint | undefined =>
  position !== undefined && hasPosition(position)
    ? { latitude: position.latitude, longitude: position.longitude }
    : undefined;

/**
 * The device's position, as `read` answers, becomes the current location. Resolves the location once
 * stored; undefined when the read found no position (its answer while permission is missing) or the
 * location could not be stored. `found` hears of the location before it is stored. A failed read
 * rejects, for the caller to tell.
 */
export async function storeDevicePosition(
  read: Promise<GeoPoint | undefined>,
  writes: Pick<Writes, 'location'>,
  found: (location: GeoPoint) => void = () => undefined,
): Promise<GeoPoint | undefined> {
  const location = positionAsLocation(await read);
  if (location === undefined) return undefined;
  found(location);
  return (await writes.location(() => location)) === undefined ? undefined : location;
}

const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 10000, maximumAge: 5000 } as const;

/** About 11 m: the app needs no finer position, and coarser values make steadier requests. */
const round4 = (value: number): number => Math.round(value * 10000) / 10000;

type LocationResult = GeoPoint & Omit<Coordinates, 'latitude' | 'longitude'>;

export const hasLocationPermission = async (): Promise<boolean> => (await permissions.checkLocation()) === 'granted';

/**
 * Two buttons, cancel first. True once the confirm button's action has finished; false when the
 * alert is cancelled or dismissed, so whoever waits on it always goes on.
 */
export const AsyncAlert = (
  title: string,
  message: string,
  action: () => unknown,
  confirmText: string,
  cancelText = 'Cancel',
): Promise<boolean> =>
  new Promise((resolve, reject) => {
    alerts.alert(
      title,
      message,
      [
        { text: cancelText, style: 'cancel', onPress: () => resolve(false) },
        {
          text: confirmText,
          onPress: () => {
            Promise.resolve()
              .then(action)
              .then(() => resolve(true), reject);
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });

export async function requestLocationPermission(): Promise<boolean> {
  log.info('[GPS] Ask for GPS permission');
  log.info('[GPS] Current status:', await permissions.checkLocation());
  const status = await permissions.requestLocation({
    title: 'Use your location?',
    message: 'Your position is used to get and present nearby stores.',
    buttonPositive: 'OK',
  });
  return status === 'granted';
}

async function readPosition(): Promise<LocationResult> {
  try {
    const { coords } = await geolocation.getCurrentPosition(POSITION_OPTIONS);
    return { ...coords, latitude: round4(coords.latitude), longitude: round4(coords.longitude) };
  } catch (error) {
    const { code, message } = error as PositionError;
    log.warn('Geolocation error', code, message);
    throw new Error(message);
  }
}

export async function getLocation(allowed: boolean): Promise<LocationResult> {
  if (!allowed) {
    log.info('Location not allowed');
    await sleep(0);
    return { ...FALLBACK_POSITION };
  }
  if (await hasLocationPermission()) return readPosition();

  log.info('Not allowed, asking!');
  if (deviceInfo.os === 'android') {
    const asked = AsyncAlert(
      'Trenger GPS-tilgang',
      'Gi appen tilgang til din GPS-posisjon for best opplevelse.',
      requestLocationPermission,
      'OK',
    );
    // The answer does not matter here: the position is read by the next call.
    await asked.catch((error: unknown) => log.warn('[GPS] Permission request failed', error));
  } else {
    await requestLocationPermission();
  }
  return { ...NO_POSITION };
}

export async function getLocationTimes(tries = 3, attempt = 1): Promise<LocationResult | undefined> {
  let result: LocationResult;
  try {
    result = await getLocation(true);
  } catch (error) {
    if (attempt <= tries) return getLocationTimes(tries, attempt + 1);
    log.error(`Could not get GPS location (tried ${attempt} times)`, error);
    return undefined;
  }
  log.info(`[GPS] Got location on try ${attempt}`, result);
  if (attempt <= tries && !hasPosition(result)) return getLocationTimes(tries, attempt + 1);
  return result;
}
