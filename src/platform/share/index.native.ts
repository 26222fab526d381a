import { Share as RNShare } from 'react-native';

import type { Share } from './types';

export const share: Share = {
  shareText: async (message) => {
    await RNShare.share({ message });
  },
};
export type { Share } from './types';
