export type OfflineCache = {
  /**
   * Starts keeping the app and the images it shows for use without a connection. Asks nothing
   * of the caller and never throws: without it the app only needs the network.
   */
  start(): void;
};
