/*
 * Turns the browser's callback-style position read into a promise, passing the options on
 * unchanged and reducing a fix or a failure to a plain record of the port's shape.
 */
import type { Coordinates, Geolocation } from './types';

// The browser's coordinates keep their fields on the prototype; copying them makes a plain record
// that survives JSON storage.
const plain = (c: GeolocationCoordinates): Coordinates => ({
  latitude: c.latitude,
  longitude: c.longitude,
  accuracy: c.accuracy,
  altitude: c.altitude,
  altitudeAccuracy: c.altitudeAccuracy,
  heading: c.heading,
  speed: c.speed,
});

export const geolocation: Geolocation = {
  getCurrentPosition: (options) =>
    new Promise((resolve, reject) => {
      // The typeof test comes first because reading an undeclared navigator would throw. A missing
      // API then fails like an unavailable position, with code 2.
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject({ code: 2, message: 'Geolocation is not available in this browser' });
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (position) => resolve({ coords: plain(position.coords), timestamp: position.timestamp }),
        (error) => reject({ code: error.code, message: error.message }),
        options,
      );
    }),
};
export type { Coordinates, Geolocation, Position, PositionError, PositionOptions } from './types';
