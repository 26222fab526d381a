/*
 * An in-memory connection source: subscribing reports nothing by itself, and `emit` passes its
 * report to every listener still in the set.
 */
import type { Reachability, ReachabilityReport } from './types';

export const createFakeReachability = () => {
  const listeners = new Set<(report: ReachabilityReport) => void>();
  const fake: Reachability = {
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const emit = (report: ReachabilityReport): void => listeners.forEach((l) => l(report));
  return { fake, emit, listenerCount: () => listeners.size };
};
