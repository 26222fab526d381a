/*
 * Keeps cover hints in localStorage, or nowhere when it is absent.
 */
import { createCoverHints } from './webCoverHints';

export const coverHints = createCoverHints(typeof localStorage === 'undefined' ? undefined : localStorage, Date.now);
export type { CoverHints } from './types';
