import { Platform, Share as RNShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  shareText: async (message) => {
    await RNShare.share({ message });
    return 'shared';
  },
  // iOS puts the address beside the text; Android's sheet takes one text, so it follows the line.
  shareLink: async ({ url, text }) => {
    await RNShare.share(Platform.OS === 'ios' ? { message: text, url } : { message: `${text}\n${url}` });
    return 'shared';
  },
};
export type { Share, ShareOutcome } from './types';
