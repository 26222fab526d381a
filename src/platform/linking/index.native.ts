/*
 * Hands addresses, settings pages included, straight to React Native's Linking, whose rejections
 * reach the caller.
 */
import { Linking as RNLinking } from 'react-native';

import type { Linking } from './types';

export const linking: Linking = {
  openURL: async (url) => {
    await RNLinking.openURL(url);
  },
  canOpenURL: (url) => RNLinking.canOpenURL(url),
};
export type { Linking } from './types';
