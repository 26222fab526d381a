/*
 * Reloads through Expo without waiting; a rejected reload is dropped silently.
 */
import { reloadAppAsync } from 'expo';

import type { Restarter } from './types';

export const restarter: Restarter = { restart: () => void reloadAppAsync().catch(() => undefined) };
export type { Restarter } from './types';
