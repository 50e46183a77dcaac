// Reads a store's tables behind the server's back, so tests can check what was really written.
import Database from 'better-sqlite3';
import path from 'node:path';
import pg from 'pg';
import { DATABASE_FILE } from '../../src/store/sqliteStore';
import type { EngineName } from './testDatabases';

export interface StoreLocation {
  engine: EngineName;
  dataDir: string;
  databaseUrl?: string;
}

export async function queryStore<T>(location: StoreLocation, sql: string): Promise<T[]> {
  if (location.engine === 'SQLite') {
    const db = new Database(path.join(location.dataDir, DATABASE_FILE), { readonly: true });
    try {
      return db.prepare(sql).all() as T[];
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: location.databaseUrl });
  await client.connect();
  try {
    return (await client.query(sql)).rows as T[];
  } finally {
    await client.end();
  }
}
