import { Dimensions } from 'react-native';

import type { InitialSafeAreaMetrics } from './types';

// The page does not ask to be drawn under a notch or a rounded corner (its viewport has no
// `viewport-fit=cover`), so the browser keeps them out of it and the insets are zero from the
// start. Known at once, the app's first drawing need not wait a task for them to be measured; the
// provider still measures, and a different answer redraws what uses the insets.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
};
export type { InitialSafeAreaMetrics } from './types';
