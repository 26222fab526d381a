import { BackHandler as RNBackHandler } from 'react-native';

import type { BackKey } from './types';

// The system back key (Android); iOS has none, so nothing ever asks the handlers there.
export const backKey: BackKey = {
  addHandler: (handler, options) => {
    if (options?.escapeOnly) return () => undefined;
    const subscription = RNBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  addPageTurnHandler: () => () => undefined,
};
export type { BackHandler, BackKey } from './types';
