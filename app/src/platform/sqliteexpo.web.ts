// The app's SQLite driver in the browser. expo-sqlite keeps its files in a pool of six OPFS
// files, journals included, and cannot grow it, so seven database files do not fit: here every
// store gets its own table in one shared file instead. Stores still see a connection of their
// own; a lock keeps one store's transaction from taking in another store's statements, and each
// store's schema version is kept in a small table of the shared file.
import { openDatabaseAsync, type SQLiteDatabase, type SQLiteStatement } from 'expo-sqlite';

import type { SqlParam, SqliteConnection, SqliteDriver, SqlRow } from './sqlitetypes';
import { expoConnection } from './sqliteexpoconnection';

const SHARED_FILE = 'ezhilagam.db';

const settled = (): void => undefined;

/** Runs tasks one at a time, in the order they were handed in. */
class SerialLock {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    // Not the result itself: the last query's rows would stay alive while the lock is idle.
    this.tail = result.then(settled, settled);
    return result;
  }
}

/** The most read statements kept prepared at once; the least recently used goes first. */
const KEPT_READS = 32;

/**
 * Reads through statements prepared once each and kept. Every call of expo-sqlite is a round trip
 * to its worker that waits for the page's thread to be free; a kept statement's read is three
 * (run, column names, rows) instead of five (its preparing and finalising besides).
 */
function keptReads(database: SQLiteDatabase): SqliteConnection['getAll'] {
  const kept = new Map<string, SQLiteStatement>();
  // Awaited like every other call: the worker must not run two of them at once.
  const drop = (statement: SQLiteStatement) => statement.finalizeAsync().catch(settled);
  return async (sql, params = []) => {
    // Taken out while in use: a read of the same text meanwhile prepares a statement of its own.
    let statement = kept.get(sql);
    if (statement) kept.delete(sql);
    else statement = await database.prepareAsync(sql);
    let rows: SqlRow[];
    try {
      rows = await (await statement.executeAsync<SqlRow>(params as SqlParam[])).getAllAsync();
    } catch (error) {
      await drop(statement);
      throw error;
    }
    if (kept.has(sql)) {
      await drop(statement);
    } else {
      kept.set(sql, statement);
    }
    if (kept.size > KEPT_READS) {
      const [oldest, leastUsed] = kept.entries().next().value!;
      kept.delete(oldest);
      await drop(leastUsed);
    }
    return rows;
  };
}

type Shared = {
  database: SQLiteDatabase;
  connection: SqliteConnection;
  lock: SerialLock;
  /** Each store's schema version as last read or written: opening a store costs no round trip. */
  versions: Map<string, number>;
};

let shared: Promise<Shared> | null = null;

function openShared(): Promise<Shared> {
  if (!shared) {
    const opening = (async () => {
      const database = await openDatabaseAsync(SHARED_FILE);
      // The catalogue queries scan the whole hymn table; with SQLite's default 2 MB page cache
      // every scan reads the file again. Up to 64 MB of pages stay in the worker's memory instead.
      await database.execAsync(
        'PRAGMA cache_size = -65536; ' +
          'CREATE TABLE IF NOT EXISTS store_versions(file TEXT PRIMARY KEY, version INTEGER NOT NULL)',
      );
      const rows = await database.getAllAsync<{ file: string; version: number }>(
        'SELECT file, version FROM store_versions',
      );
      const versions = new Map(rows.map((row) => [row.file, Number(row.version)]));
      const connection = { ...expoConnection(database), getAll: keptReads(database) };
      return { database, connection, lock: new SerialLock(), versions };
    })();
    shared = opening;
    opening.catch(() => {
      if (shared === opening) shared = null;
    });
  }
  return shared;
}

function storeConnection(
  fileName: string,
  { database, connection, lock, versions }: Shared,
): SqliteConnection {
  // While this store's transaction holds the lock, its own statements go straight through.
  let inTransaction = false;
  const call = <T>(work: () => Promise<T>) => (inTransaction ? work() : lock.run(work));
  return {
    rowsAsJson: true,
    exec: (sql) => call(() => connection.exec(sql)),
    run: (sql, params) => call(() => connection.run(sql, params)),
    getAll: (sql, params) => call(() => connection.getAll(sql, params)),
    runEach: (sql, paramLists) => call(() => connection.runEach(sql, paramLists)),
    transaction: (task) =>
      lock.run(async () => {
        inTransaction = true;
        try {
          await connection.transaction(task);
        } catch (error) {
          // A version written inside it was rolled back with it: read it from the file again.
          versions.delete(fileName);
          throw error;
        } finally {
          inTransaction = false;
        }
      }),
    getUserVersion: () =>
      call(async () => {
        const known = versions.get(fileName);
        if (known !== undefined) return known;
        const row = await database.getFirstAsync<{ version: number }>(
          'SELECT version FROM store_versions WHERE file = ?',
          [fileName],
        );
        const version = Number(row?.version ?? 0);
        versions.set(fileName, version);
        return version;
      }),
    setUserVersion: (version) =>
      call(async () => {
        await database.runAsync(
          'INSERT OR REPLACE INTO store_versions(file, version) VALUES (?, ?)',
          [fileName, version],
        );
        versions.set(fileName, version);
      }),
    // The shared file stays open for the other stores.
    close: async () => {},
  };
}

export const expoSqliteDriver: SqliteDriver = {
  open: async (fileName) => storeConnection(fileName, await openShared()),
};
