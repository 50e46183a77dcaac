// The types shared by the SQLite driver choice (sqlite.ts), its drivers and the stores.

/**
 * A value bound to a statement: the stores bind text or NULL, and their bulk inserts' rows as
 * one UTF-8 JSON text in bytes.
 */
export type SqlParam = string | Uint8Array | null;

/** One result row, column name to value, as the driver hands it over. */
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** Row id of the last inserted row. */
  lastInsertRowId: number;
}

/** One open database file. Calls may be asynchronous round trips (a worker on the web). */
export interface SqliteConnection {
  /**
   * True where every statement's parameters are copied into another thread (the browser's
   * database worker): the stores then send a chunk of rows as one JSON text. Where they are not
   * (better-sqlite3, expo-sqlite on a phone), binding the values directly costs less than SQLite
   * reading them out of JSON.
   */
  readonly rowsAsJson?: boolean;
  /** Runs one or more statements without parameters. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: readonly SqlParam[]): Promise<SqlRunResult>;
  getAll(sql: string, params?: readonly SqlParam[]): Promise<SqlRow[]>;
  /**
   * Runs one prepared statement once for every parameter list, in order. The lists may be made
   * as they are asked for, so that a long run never holds the caller's thread for all of them,
   * or arrive as the run goes (an async iterable).
   */
  runEach(
    sql: string,
    paramLists: Iterable<readonly SqlParam[]> | AsyncIterable<readonly SqlParam[]>,
  ): Promise<void>;
  /**
   * Runs task between BEGIN and COMMIT; rolls back and rethrows when it fails. The caller makes
   * sure nothing else uses the connection meanwhile.
   */
  transaction(task: () => Promise<void>): Promise<void>;
  /** The file's schema version (SQLite's user version); 0 for a new file. */
  getUserVersion(): Promise<number>;
  setUserVersion(version: number): Promise<void>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Opens (creating when needed) the named file in the app's documents directory. */
  open(fileName: string): Promise<SqliteConnection>;
}
