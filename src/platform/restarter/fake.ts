/*
 * Counts restarts in `calls` and reloads nothing.
 */
import type { Restarter } from './types';

export const createFakeRestarter = () => {
  const calls = { restart: 0 };
  const fake: Restarter = { restart: () => void (calls.restart += 1) };
  return { fake, calls };
};
