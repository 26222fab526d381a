/*
 * Buzzes through `navigator.vibrate`, for 50 ms by default, and does nothing where that is
 * missing.
 */
import type { Vibration } from './types';

export const vibration: Vibration = {
  vibrate: (durationMs = 50) => {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(durationMs);
  },
};
export type { Vibration } from './types';
