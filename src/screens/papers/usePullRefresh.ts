import { useCallback, useRef, useState } from 'react';

export type PullState = {
  /** The indicator is on: set by the pull, cleared by the pipeline. */
  refreshing: boolean;
  setRefreshing: (on: boolean) => void;
  /** The flag as it is right now, for steps that start later than the render that read it. */
  isRefreshing: () => boolean;
};

/**
 * The refresh flag, mirrored where steps started later (a location change during a pull) can see
 * its value at the time they start.
 */
export function usePullRefresh(): PullState {
  const [refreshing, setRefreshingState] = useState(false);
  const now = useRef(false);
  const setRefreshing = useCallback((on: boolean) => {
    now.current = on;
    setRefreshingState(on);
  }, []);
  const isRefreshing = useCallback(() => now.current, []);
  return { refreshing, setRefreshing, isRefreshing };
}
