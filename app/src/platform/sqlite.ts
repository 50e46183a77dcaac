// Which SQLite driver the stores open their files with (the interface is in sqlitetypes.ts). The
// app uses expo-sqlite's async API (loaded on first use); Node tests and benchmarks install a
// better-sqlite3 driver with setSqliteDriver() before any store is used.

import type { SqliteDriver } from './sqlitetypes';

let driver: SqliteDriver | null = null;

/** Chooses the driver for every store opened from now on (tests, benchmarks). */
export function setSqliteDriver(next: SqliteDriver): void {
  driver = next;
}

export function sqliteDriver(): SqliteDriver {
  if (!driver) {
    // Loaded lazily so that Node never has to load expo-sqlite.
    const { expoSqliteDriver } = require('./sqliteexpo') as typeof import('./sqliteexpo');
    driver = expoSqliteDriver;
  }
  return driver;
}
