/*
 * Scripted position reads for tests: keeps the options of each read and settles it from a fixed
 * list of fixes and errors.
 */
import type { Geolocation, Position, PositionError, PositionOptions } from './types';

/** Answers each read with the next queued result; the last one repeats. */
export const createFakeGeolocation = (...results: (Position | PositionError)[]) => {
  const reads: PositionOptions[] = [];
  const isError = (r: Position | PositionError): r is PositionError => 'code' in r;
  const fake: Geolocation = {
    getCurrentPosition: (options) => {
      reads.push(options);
      // With two results, reads 1, 2 and 3 take indexes 0, 1 and 1. With none the index is -1,
      // which finds nothing and leads to the code 2 rejection.
      const result = results[Math.min(reads.length, results.length) - 1];
      if (!result) return Promise.reject({ code: 2, message: 'No position queued' });
      return isError(result) ? Promise.reject(result) : Promise.resolve(result);
    },
  };
  return { fake, reads };
};

export const fix = (latitude: number, longitude: number, extra: Partial<Position['coords']> = {}): Position => ({
  coords: { latitude, longitude, ...extra },
  timestamp: 0,
});
