import * as Haptics from 'expo-haptics';

import type { Vibration } from './types';

// iOS plays one fixed buzz whatever the length asked for; what iOS apps give to confirm a held
// press is a tap of the haptic engine, so the duration is for Android only.
export const vibration: Vibration = {
  vibrate: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => undefined),
};
export type { Vibration } from './types';
