/*
 * Keeps texts and links in two lists, in call order, and answers 'shared' at once; the 'copied'
 * outcome never comes from here.
 */
import type { Share } from './types';

export const createFakeShare = () => {
  const shared: string[] = [];
  const links: { url: string; text: string }[] = [];
  const fake: Share = {
    shareText: (message) => {
      shared.push(message);
      return Promise.resolve('shared');
    },
    shareLink: (link) => {
      links.push(link);
      return Promise.resolve('shared');
    },
  };
  return { fake, shared, links };
};
