import type { Share } from './types';

export const createFakeShare = () => {
  const shared: string[] = [];
  const fake: Share = {
    shareText: (message) => {
      shared.push(message);
      return Promise.resolve();
    },
  };
  return { fake, shared };
};
