import { Vibration as RNVibration } from 'react-native';

import type { Vibration } from './types';

// Android; iOS has its own file.
export const vibration: Vibration = {
  vibrate: (durationMs = 50) => RNVibration.vibrate(durationMs),
};
export type { Vibration } from './types';
