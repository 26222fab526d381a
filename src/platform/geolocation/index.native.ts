import * as Location from 'expo-location';

import type { Geolocation, Position, PositionError } from './types';

// expo-location's errors carry codes such as ERR_LOCATION_UNAUTHORIZED (Android) and
// ERR_DENIED_FOREGROUND_LOCATION_PERMISSION (iOS); everything else is an unavailable position.
const REFUSED = /UNAUTHORIZED|PERMISSION/;

const asPositionError = (error: unknown): PositionError => {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  return { code: REFUSED.test(code) ? 1 : 2, message };
};

const plain = ({ coords, timestamp }: Location.LocationObject): Position => ({ coords: { ...coords }, timestamp });

/**
 * One read with the browser's options, which expo-location lacks: a fix no older than
 * `maximumAge` is taken as it is, and a fresh one that has not come within `timeout` fails with
 * code 3 (the native request is left to end on its own; its answer is dropped).
 */
export const geolocation: Geolocation = {
  getCurrentPosition: ({ enableHighAccuracy, timeout, maximumAge }) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject({ code: 3, message: 'Location request timed out' }), timeout);
    });
    const read = (async () => {
      try {
        const recent = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
        if (recent) return plain(recent);
        const fresh = await Location.getCurrentPositionAsync({
          accuracy: enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
          // Android would otherwise ask to switch on high-accuracy mode on every read.
          mayShowUserSettingsDialog: false,
        });
        return plain(fresh);
      } catch (error) {
        throw asPositionError(error);
      }
    })();
    return Promise.race([read, deadline]).finally(() => clearTimeout(timer));
  },
};
export type { Coordinates, Geolocation, Position, PositionError, PositionOptions } from './types';
