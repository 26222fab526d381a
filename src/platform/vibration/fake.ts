/*
 * Keeps the requested durations in call order, undefined where none was given.
 */
import type { Vibration } from './types';

export const createFakeVibration = () => {
  const calls: (number | undefined)[] = [];
  const fake: Vibration = { vibrate: (durationMs) => void calls.push(durationMs) };
  return { fake, calls };
};
