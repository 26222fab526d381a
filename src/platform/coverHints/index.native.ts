import type { CoverHints } from './types';

// The phones draw the covers from expo-image's disk cache, and no script runs before the app's.
export const coverHints: CoverHints = { remember: () => undefined };
export type { CoverHints } from './types';
