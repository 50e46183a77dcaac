// A SQLite driver on better-sqlite3 for Node tests and benchmarks: the same statements on real
// SQLite, files in a directory of the caller's choosing. Calls answer asynchronously, as the
// app's driver does.
import path from 'node:path';

import Database from 'better-sqlite3';

import type { SqliteConnection, SqliteDriver } from '../../src/platform/sqlitetypes';

const laterTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

function connection(database: Database.Database, rowsAsJson: boolean): SqliteConnection {
  // Statements are prepared once per text: the bulk insert reuses the same few texts.
  const prepared = new Map<string, Database.Statement>();
  const statement = (sql: string) => {
    let found = prepared.get(sql);
    if (!found) {
      found = database.prepare(sql);
      prepared.set(sql, found);
    }
    return found;
  };
  return {
    rowsAsJson,
    exec: async (sql) => {
      await laterTurn();
      database.exec(sql);
    },
    run: async (sql, params = []) => {
      await laterTurn();
      const result = statement(sql).run(...params);
      return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
    },
    getAll: async (sql, params = []) => {
      await laterTurn();
      const prepared = statement(sql);
      return (prepared.reader ? prepared.all(...params) : []) as Record<string, unknown>[];
    },
    runEach: async (sql, paramLists) => {
      await laterTurn();
      const prepared = statement(sql);
      for await (const params of paramLists) prepared.run(...params);
    },
    transaction: async (task) => {
      await laterTurn();
      database.exec('BEGIN');
      try {
        await task();
        database.exec('COMMIT');
      } catch (error) {
        if (database.inTransaction) database.exec('ROLLBACK');
        throw error;
      }
    },
    getUserVersion: async () => {
      await laterTurn();
      return Number(database.pragma('user_version', { simple: true }));
    },
    setUserVersion: async (version) => {
      await laterTurn();
      database.pragma(`user_version = ${Math.trunc(version)}`);
    },
    close: async () => {
      await laterTurn();
      database.close();
    },
  };
}

/**
 * Opens files in directory; opened lists every file opened, in order (for tests). With
 * rowsAsJson the stores send their bulk inserts as the browser's driver has them do.
 */
export function betterSqliteDriver(
  directory: string,
  { rowsAsJson = false } = {},
): SqliteDriver & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: async (fileName) => {
      opened.push(fileName);
      return connection(new Database(path.join(directory, fileName)), rowsAsJson);
    },
  };
}
