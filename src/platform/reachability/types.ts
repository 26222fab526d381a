export type ReachabilityReport = { isConnected: boolean | null; type?: string };

export type Reachability = {
  /** Calls back with every connection report; returns the unsubscribe function. */
  subscribe(listener: (report: ReachabilityReport) => void): () => void;
};
