import type { PressShield } from './types';

// On phones the closing screen slides away over what it uncovers and takes the touches meanwhile.
export const pressShield: PressShield = { afterClosingPress: () => undefined };
export type { PressShield } from './types';
