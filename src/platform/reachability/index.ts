/*
 * Turns the browser's online and offline events into reports, reading the state afresh each time.
 */
import type { Reachability, ReachabilityReport } from './types';

// The browser tells online/offline through navigator.onLine and its two window events.
export const reachability: Reachability = {
  subscribe(listener) {
    const report = (): void => {
      const state: ReachabilityReport = { isConnected: navigator.onLine, type: 'browser' };
      listener(state);
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // The events tell only of changes, so the current state is reported here, before `subscribe`
    // returns.
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
export type { Reachability, ReachabilityReport } from './types';
