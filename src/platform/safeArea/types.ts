import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as known before anything is measured, or null where they are not
 * known: the safe-area provider draws nothing below it until it has them.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
