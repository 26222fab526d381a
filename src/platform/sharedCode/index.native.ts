import type { SharedCode } from './types';

// The phones carry the whole bundle: there is no later code to wait for.
export const sharedCode: SharedCode = { holdLaterCode: () => undefined };
export type { SharedCode } from './types';
