/**
 * Where the app keeps large copies of what it can fetch again (the backend's last replies, for use
 * without a connection): a store made for megabytes, apart from the small key-value store that
 * holds the user's own data, so the copies never crowd that out. Values are texts.
 */
export type CopyStore = {
  /** The text under key, or null when there is none. */
  get(key: string): Promise<string | null>;
  /** Writes the text under key; rejects when the device refuses it (full, unavailable). */
  set(key: string, text: string): Promise<void>;
  /** Removes every copy; resolves whether there was any. */
  clear(): Promise<boolean>;
  /**
   * Whether removing the copies makes room for the user's data: on phones both sit on the same
   * disk; in a browser the copies are in IndexedDB, whose room is not localStorage's.
   */
  readonly freesStorageRoom: boolean;
};
