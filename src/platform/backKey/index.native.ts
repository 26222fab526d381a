import { BackHandler as RNBackHandler } from 'react-native';

import type { BackKey } from './types';

// The system back key (Android); iOS has none, so nothing ever asks the handlers there.
export const backKey: BackKey = {
  addHandler: (handler) => {
    const subscription = RNBackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
export type { BackHandler, BackKey } from './types';
