// Stands in for expo-sqlite's key-value store, which needs the native module: one table of texts
// per database name, in memory.
const databases = new Map<string, Map<string, string>>();

export class SQLiteStorage {
  private readonly rows: Map<string, string>;

  constructor(databaseName: string) {
    this.rows = databases.get(databaseName) ?? new Map<string, string>();
    databases.set(databaseName, this.rows);
  }

  getItemAsync(key: string): Promise<string | null> {
    return Promise.resolve(this.rows.get(key) ?? null);
  }

  setItemAsync(key: string, value: string): Promise<void> {
    this.rows.set(key, value);
    return Promise.resolve();
  }

  getLengthAsync(): Promise<number> {
    return Promise.resolve(this.rows.size);
  }

  clearAsync(): Promise<boolean> {
    this.rows.clear();
    return Promise.resolve(true);
  }
}
