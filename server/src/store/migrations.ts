// Numbered schema steps for each engine. Applied at start, in order, each once, inside one
// transaction that holds the database's write lock (SQLite) or an advisory lock (PostgreSQL),
// so two instances starting together never apply a step twice. A later schema change is a new
// step appended here; a shipped step is never edited.

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const MIGRATIONS_TABLE = 'schema_migrations';

export const SQLITE_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'dataset versions and users',
    // IF NOT EXISTS: stores made before migrations existed already hold these tables.
    sql: `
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
);`,
  },
];

export const POSTGRES_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'dataset versions, users and the shared token secret',
    sql: `
CREATE TABLE dataset_versions (
  id INTEGER GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  dataset TEXT NOT NULL,
  version TEXT NOT NULL,
  records_json TEXT NOT NULL,
  record_count INTEGER NOT NULL,
  published_at TIMESTAMPTZ NOT NULL,
  UNIQUE (dataset, version)
);
CREATE INDEX dataset_versions_latest ON dataset_versions (dataset, id);
CREATE TABLE users (
  id INTEGER GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  phonenumber TEXT NOT NULL UNIQUE,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL,
  created_at TIMESTAMPTZ NOT NULL
);
CREATE TABLE server_secrets (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`,
  },
];

/** The steps not yet applied, in order; refuses a database newer than this server. */
export function pendingMigrations(
  migrations: readonly Migration[],
  applied: readonly number[],
  where: string,
): Migration[] {
  const newest = migrations[migrations.length - 1]?.version ?? 0;
  const unknown = applied.filter((version) => version > newest);
  if (unknown.length > 0) {
    throw new Error(
      `${where} has schema step ${Math.max(...unknown)}, newer than this server knows (${newest}): run a newer server`,
    );
  }
  return migrations.filter((migration) => !applied.includes(migration.version));
}
