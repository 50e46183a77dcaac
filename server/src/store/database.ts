// Opens the server's single SQLite file and creates its tables on first use.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

export type ContentDatabase = Database.Database;

export const DATABASE_FILE = 'content.db';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS dataset_versions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  dataset TEXT NOT NULL,
  version TEXT NOT NULL,
  records_json TEXT NOT NULL,
  record_count INTEGER NOT NULL,
  published_at TEXT NOT NULL,
  UNIQUE (dataset, version)
);
CREATE INDEX IF NOT EXISTS dataset_versions_latest ON dataset_versions (dataset, id);

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phonenumber TEXT NOT NULL UNIQUE,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TEXT NOT NULL
);
`;

export function openContentDatabase(dataDir: string): ContentDatabase {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  // WAL lets the publishing command write while the server keeps reading.
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  db.exec(SCHEMA);
  return db;
}
