import { RefreshControl } from 'react-native';

import type { GridRefreshControlProps } from './gridRefresh';

/**
 * Phones pull to refresh with the system's own control. iOS colours its spinner by `tintColor`,
 * Android by `colors` on a disc of `progressBackgroundColor`; each ignores the other's.
 */
export function GridRefreshControl({ tintColor, discColor, ...props }: GridRefreshControlProps) {
  return (
    <RefreshControl
      {...props}
      tintColor={tintColor}
      colors={tintColor === undefined ? undefined : [tintColor]}
      progressBackgroundColor={discColor}
    />
  );
}
