/*
 * Binds the wait to the real page; without a document, later code loads unheld.
 */
import { createSharedCode } from './webSharedCode';

export const sharedCode = createSharedCode(
  typeof document === 'undefined' ? undefined : document,
  globalThis as unknown as Record<string, unknown>,
);
export type { SharedCode } from './types';
