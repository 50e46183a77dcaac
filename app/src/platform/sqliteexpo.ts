// The app's SQLite driver on the phone: expo-sqlite's async API, one file per store in the
// app's documents directory.
import { openDatabaseAsync } from 'expo-sqlite';

import { documentsDirectory } from './documents';
import type { SqliteDriver } from './sqlitetypes';
import { expoConnection } from './sqliteexpoconnection';

export const expoSqliteDriver: SqliteDriver = {
  open: async (fileName) =>
    expoConnection(await openDatabaseAsync(fileName, undefined, documentsDirectory())),
};
