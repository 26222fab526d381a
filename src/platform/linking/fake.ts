/*
 * Records the addresses opened and checked, and reads state.canOpen on each check, so a test can
 * change the answer midway.
 */
import type { Linking } from './types';

export const createFakeLinking = (canOpen = true) => {
  const state = { canOpen };
  const checked: string[] = [];
  const opened: string[] = [];
  const fake: Linking = {
    openURL: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
    canOpenURL: (url) => {
      checked.push(url);
      return Promise.resolve(state.canOpen);
    },
  };
  return { fake, state, checked, opened };
};
