import { RefreshControl } from 'react-native';

import type { GridRefreshControlProps } from './gridRefresh';

/** Phones pull to refresh with the system's own control. */
export function GridRefreshControl(props: GridRefreshControlProps) {
  return <RefreshControl {...props} />;
}
