// The app's SQLite driver: expo-sqlite's async API (the sync API needs SharedArrayBuffer on the
// web, which the app cannot count on).
import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { documentsDirectory } from './documents';
import type { SqlParam, SqliteConnection, SqliteDriver, SqlRow } from './sqlite';

function connection(database: SQLiteDatabase): SqliteConnection {
  return {
    exec: (sql) => database.execAsync(sql),
    run: async (sql, params = []) => {
      const result = await database.runAsync(sql, params as SqlParam[]);
      return { changes: result.changes, lastInsertRowId: result.lastInsertRowId };
    },
    getAll: (sql, params = []) => database.getAllAsync<SqlRow>(sql, params as SqlParam[]),
    runEach: async (sql, paramLists) => {
      const statement = await database.prepareAsync(sql);
      try {
        for (const params of paramLists) await statement.executeAsync(params as SqlParam[]);
      } finally {
        await statement.finalizeAsync();
      }
    },
    transaction: (task) => database.withTransactionAsync(task),
    close: () => database.closeAsync(),
  };
}

export const expoSqliteDriver: SqliteDriver = {
  open: async (fileName) =>
    connection(await openDatabaseAsync(fileName, undefined, documentsDirectory())),
};
