export type Restarter = {
  /** Reloads the app's code; the start-up sequence runs again. */
  restart(): void;
};
