import type { Linking } from './types';

export const createFakeLinking = (canOpen = true) => {
  const opened: string[] = [];
  const fake: Linking = {
    openURL: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
    canOpenURL: () => Promise.resolve(canOpen),
  };
  return { fake, opened };
};
