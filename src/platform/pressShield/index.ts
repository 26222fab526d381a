import { createBrowserPressShield } from './browserPressShield';
import type { PressShield } from './types';

// Without a window (a static render) there are no presses to shield.
export const pressShield: PressShield =
  typeof window === 'undefined' ? { afterClosingPress: () => undefined } : createBrowserPressShield(window);
export type { PressShield } from './types';
