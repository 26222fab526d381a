/*
 * Restarting in the browser is a reload of the page.
 */
import type { Restarter } from './types';

export const restarter: Restarter = { restart: () => window.location.reload() };
export type { Restarter } from './types';
