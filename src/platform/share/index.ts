import type { Share } from './types';

// The Web Share sheet where the browser has one; otherwise the text goes to the clipboard, so it
// still leaves only by the user's own hand.
export const share: Share = {
  shareText: async (message) => {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: message });
      return;
    }
    if (navigator.clipboard) {
      await navigator.clipboard.writeText(message);
      return;
    }
    throw new Error('Sharing is not available in this browser');
  },
};
export type { Share } from './types';
