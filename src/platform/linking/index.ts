/*
 * Opens addresses from the browser, except those starting with app-settings:, which are logged and
 * explained in an alert instead.
 */
import { Linking as RNLinking } from 'react-native';

import { log } from '../../core/log';
import { alerts } from '../alert';
import { explainSiteSettings } from './siteSettings';
import type { Linking } from './types';

// Phones' own settings pages have no counterpart a web page could open.
const isSystemPage = (url: string): boolean => url.startsWith('app-settings:');

export const linking: Linking = {
  openURL: async (url) => {
    if (isSystemPage(url)) {
      log.info('[Linking] The browser has no settings page for', url);
      explainSiteSettings(url, alerts);
      return;
    }
    await RNLinking.openURL(url);
  },
  // The prefix test comes first, so app-settings:location answers false without React Native being
  // asked.
  canOpenURL: async (url) => !isSystemPage(url) && (await RNLinking.canOpenURL(url)),
};
export type { Linking } from './types';
