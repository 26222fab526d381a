import { Vibration as RNVibration } from 'react-native';

import type { Vibration } from './types';

export const vibration: Vibration = {
  // iOS ignores the duration and gives its fixed buzz.
  vibrate: (durationMs = 50) => RNVibration.vibrate(durationMs),
};
export type { Vibration } from './types';
