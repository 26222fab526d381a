import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { backKey, type BackHandler } from '../../platform/backKey';

/** A back handler for as long as the calling view exists, also while its screen is not shown. */
export function useBackKey(handler: BackHandler): void {
  useEffect(() => backKey.addHandler(handler), [handler]);
}

/** A back handler that keeps the user on the screen, installed only while the screen is in focus. */
export function useBackKeyWhileFocused(handler: BackHandler): void {
  const focused = useIsFocused();
  useEffect(() => (focused ? backKey.addHandler(handler, { takesBrowserBack: true }) : undefined), [focused, handler]);
}
