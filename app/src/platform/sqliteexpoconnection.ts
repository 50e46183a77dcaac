// An expo-sqlite database behind the stores' SQLite interface.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { SqlParam, SqliteConnection, SqlRow } from './sqlitetypes';

export function expoConnection(database: SQLiteDatabase): SqliteConnection {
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
        for await (const params of paramLists) await statement.executeAsync(params as SqlParam[]);
      } finally {
        await statement.finalizeAsync();
      }
    },
    transaction: (task) => database.withTransactionAsync(task),
    getUserVersion: async () => {
      const row = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      return Number(row?.user_version ?? 0);
    },
    setUserVersion: async (version) => {
      await database.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`);
    },
    close: () => database.closeAsync(),
  };
}
