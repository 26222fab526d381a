/** Flat event parameters; an undefined value is left to the client, which drops it. */
export type AnalyticsParams = Record<string, string | number | undefined>;

export type AnalyticsClient = {
  /** Fire and forget: delivery is neither awaited nor checked. */
  logEvent(name: string, params?: AnalyticsParams): void;
  logScreenView(screenName: string): void;
  /** Kept by the client across restarts; while off, events are dropped. */
  setCollectionEnabled(enabled: boolean): void;
};
