import RNGeolocation from '@react-native-community/geolocation';

import type { Geolocation } from './types';

export const geolocation: Geolocation = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) =>
      RNGeolocation.getCurrentPosition(
        (position) => resolve({ coords: { ...position.coords }, timestamp: position.timestamp }),
        (error) => reject({ code: error.code, message: error.message }),
        options,
      ),
    ),
};
export type { Coordinates, Geolocation, Position, PositionError, PositionOptions } from './types';
