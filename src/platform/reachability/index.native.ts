/*
 * Passes on NetInfo's states as reports cut down to two fields; the caller gets NetInfo's own
 * unsubscribe function back.
 */
import NetInfo from '@react-native-community/netinfo';

import type { Reachability } from './types';

export const reachability: Reachability = {
  subscribe: (listener) =>
    NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected, type: state.type })),
};
export type { Reachability, ReachabilityReport } from './types';
