// Points every store at a fresh temporary directory (better-sqlite3) and closes them afterwards.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { closeAllStoreDatabases } from '../../src/dbprovider/storedatabase';
import { setSqliteDriver } from '../../src/platform/sqlite';
import type { SqliteDriver } from '../../src/platform/sqlitetypes';
import { betterSqliteDriver } from './betterSqliteDriver';

export interface TempStores {
  directory: string;
  driver: ReturnType<typeof betterSqliteDriver>;
}

/** A fresh documents directory for the stores; wrap lets a test put a faulty driver around. */
export function withTempStores(wrap?: (driver: SqliteDriver) => SqliteDriver): TempStores {
  const current = {} as TempStores;
  beforeEach(() => {
    current.directory = fs.mkdtempSync(path.join(os.tmpdir(), 'ezhilagam-stores-'));
    current.driver = betterSqliteDriver(current.directory);
    setSqliteDriver(wrap ? wrap(current.driver) : current.driver);
  });
  afterEach(async () => {
    await closeAllStoreDatabases();
    fs.rmSync(current.directory, { recursive: true, force: true });
  });
  return current;
}
