import RNRestart from 'react-native-restart';

import type { Restarter } from './types';

export const restarter: Restarter = { restart: () => RNRestart.restart() };
export type { Restarter } from './types';
