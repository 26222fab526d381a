import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './types';

// The host app hands the window's metrics over at start.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => initialWindowMetrics;
export type { InitialSafeAreaMetrics } from './types';
