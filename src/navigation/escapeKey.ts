import { StackActions } from '@react-navigation/native';

import { backKey } from '../platform/backKey';
import { navigationRef } from './navigationRef';

/**
 * In the browser, Escape closes the stack screen on top (the viewer, the settings), as the system
 * back key does on phones. Asked after every screen's own handler; the tabs stay as they are.
 */
export const closeTopScreenOnEscape = (): (() => void) =>
  backKey.addHandler(
    () => {
      const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      if (!state || state.index === 0) return false;
      navigationRef.dispatch(StackActions.pop());
      return true;
    },
    { escapeOnly: true },
  );
