import type { Share } from './types';

// The Web Share sheet where the browser has one; otherwise the clipboard, so it still leaves only
// by the user's own hand.
const toClipboard = async (text: string) => {
  if (!navigator.clipboard) throw new Error('Sharing is not available in this browser');
  await navigator.clipboard.writeText(text);
  return 'copied' as const;
};

const canShare = (): boolean => typeof navigator.share === 'function';

export const share: Share = {
  shareText: async (message) => {
    if (!canShare()) return toClipboard(message);
    await navigator.share({ text: message });
    return 'shared';
  },
  shareLink: async ({ url, text }) => {
    if (!canShare()) return toClipboard(url);
    await navigator.share({ text, url });
    return 'shared';
  },
};
export type { Share, ShareOutcome } from './types';
