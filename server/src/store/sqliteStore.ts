// The embedded engine: one SQLite file in DATA_DIR, the token secret in a file beside it.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import { DATASETS, type Dataset } from '@ezhilagam/contract';
import { loadOrCreateTokenSecret } from '../tokenSecret';
import type { ContentStore, StoreSettings } from './contentStore';
import { prepareDataDir } from './dataDir';
import {
  DEFAULT_KEEP_VERSIONS,
  dayOf,
  nextVersion,
  type CurrentVersion,
  type DatasetStore,
} from './datasetStore';
import { MIGRATIONS_TABLE, pendingMigrations, SQLITE_MIGRATIONS } from './migrations';
import { PublishedWithFailureError, storeCall } from './storeErrors';
import type { UserStore } from './userStore';

export const DATABASE_FILE = 'content.db';

/** How stale another process's publish may be seen: at most this long after its commit. */
const DATA_VERSION_CHECK_MS = 1;

/** Room a publish must find free beyond twice its size (WAL copy, then the main file). */
const FREE_SPACE_MARGIN_BYTES = 32 * 1024 * 1024;

export interface SqliteContentStore extends ContentStore {
  /** The open connection, for tests that need to provoke the database's own failures. */
  readonly database: Database.Database;
}

function migrate(db: Database.Database, file: string): void {
  db.transaction(() => {
    db.exec(`CREATE TABLE IF NOT EXISTS ${MIGRATIONS_TABLE} (
      version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TEXT NOT NULL)`);
    const applied = db.prepare<[], number>(`SELECT version FROM ${MIGRATIONS_TABLE}`).pluck().all();
    const record = db.prepare(
      `INSERT INTO ${MIGRATIONS_TABLE} (version, name, applied_at) VALUES (?, ?, ?)`,
    );
    for (const step of pendingMigrations(SQLITE_MIGRATIONS, applied, file)) {
      db.exec(step.sql);
      record.run(step.version, step.name, new Date().toISOString());
    }
  }).immediate();
}

function openDatabase(file: string): Database.Database {
  let db: Database.Database;
  try {
    // The store holds phone numbers and e-mails: a new one is readable by its owner only, and
    // SQLite gives its -wal and -shm files the same mode. An existing store keeps its mode.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    db = new Database(file);
  } catch (error) {
    throw new Error(`cannot open the store ${file}: ${(error as Error).message}`);
  }
  try {
    // Set before anything else, so servers starting together wait for each other's locks.
    db.pragma('busy_timeout = 5000');
    // WAL lets the publishing command write while the server keeps reading.
    db.pragma('journal_mode = WAL');
    migrate(db, file);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function freeBytes(dir: string): number | undefined {
  try {
    const stats = fs.statfsSync(dir);
    return Number(stats.bavail) * Number(stats.bsize);
  } catch {
    return undefined;
  }
}

function createDatasets(
  db: Database.Database,
  dataDir: string,
  keepVersions: number,
): DatasetStore {
  const selectCurrent = db.prepare<[], CurrentVersion & { dataset: string }>(
    `SELECT dataset, MAX(id) AS id, version FROM dataset_versions GROUP BY dataset`,
  );
  const selectJson = db
    .prepare<[number], string>('SELECT records_json FROM dataset_versions WHERE id = ?')
    .pluck();
  const selectVersionsOfDay = db
    .prepare<[string, string], string>(
      'SELECT version FROM dataset_versions WHERE dataset = ? AND version LIKE ?',
    )
    .pluck();
  const selectAny = db.prepare<[string], number>(
    'SELECT 1 FROM dataset_versions WHERE dataset = ? LIMIT 1',
  );
  const insertVersion = db.prepare<[string, string, string, number, string]>(
    `INSERT INTO dataset_versions (dataset, version, records_json, record_count, published_at)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const deleteOld = db.prepare<[string, string, number]>(
    `DELETE FROM dataset_versions WHERE dataset = ? AND id NOT IN
       (SELECT id FROM dataset_versions WHERE dataset = ? ORDER BY id DESC LIMIT ?)`,
  );
  // Changes whenever another connection (another server, the publishing command) commits, so
  // the current versions can live in memory. Read at most once a millisecond: under load the
  // check itself was a tenth of a version request.
  const dataVersion = db.prepare<[], number>('PRAGMA data_version').pluck();
  let checkedAt = -Infinity;

  let current = new Map<Dataset, CurrentVersion>();
  let seenDataVersion = -1;
  const reload = () => {
    seenDataVersion = dataVersion.get() ?? 0;
    const fresh = new Map<Dataset, CurrentVersion>();
    for (const row of selectCurrent.all()) {
      if ((DATASETS as readonly string[]).includes(row.dataset)) {
        fresh.set(row.dataset as Dataset, { id: row.id, version: row.version });
      }
    }
    current = fresh;
  };

  const publishInTransaction = db.transaction(
    (dataset: Dataset, json: string, count: number, now: Date, onlyIfEmpty: boolean) => {
      if (onlyIfEmpty && selectAny.get(dataset) !== undefined) return undefined;
      const day = dayOf(now);
      const version = nextVersion(day, selectVersionsOfDay.all(dataset, `${day}.%`));
      insertVersion.run(dataset, version, json, count, now.toISOString());
      deleteOld.run(dataset, dataset, keepVersions);
      return version;
    },
  );

  function checkFreeSpace(bytes: number): void {
    const free = freeBytes(dataDir);
    const needed = 2 * bytes + FREE_SPACE_MARGIN_BYTES;
    if (free !== undefined && free < needed) {
      const mb = (n: number) => `${(n / 1e6).toFixed(0)} MB`;
      throw new Error(
        `not enough free space in ${dataDir} for this version: it needs about ${mb(needed)}, ${mb(free)} are free`,
      );
    }
  }

  return {
    current: (dataset) => {
      const now = performance.now();
      if (now - checkedAt >= DATA_VERSION_CHECK_MS) {
        checkedAt = now;
        if (dataVersion.get() !== seenDataVersion) reload();
      }
      return current.get(dataset);
    },
    refresh: async () => reload(),
    recordsJson: (id) => storeCall('reading a dataset version', () => selectJson.get(id)),
    publish: async (dataset, records, options = {}) => {
      const json = JSON.stringify(records);
      // Refused before anything is written: a publish must leave room for the users' writes.
      checkFreeSpace(Buffer.byteLength(json));
      // IMMEDIATE takes the write lock before the counter is read, so two publishers never
      // compute the same version, and seeding checks for a version under the same lock.
      const version = publishInTransaction.immediate(
        dataset,
        json,
        records.length,
        options.now ?? new Date(),
        options.onlyIfEmpty ?? false,
      );
      reload();
      if (version === undefined) return undefined;
      try {
        // Moves the new version into the main file now, so the WAL does not keep a second
        // copy of every version until some later checkpoint.
        db.pragma('wal_checkpoint(TRUNCATE)');
      } catch (error) {
        throw new PublishedWithFailureError(
          version,
          `the checkpoint failed: ${(error as Error).message}; free space in ${dataDir}`,
        );
      }
      return version;
    },
  };
}

function createUsers(db: Database.Database): UserStore {
  const selectUser = db
    .prepare<[string], number>('SELECT 1 FROM users WHERE phonenumber = ?')
    .pluck();
  const insertUser = db.prepare<[string, string, string, string, string]>(
    `INSERT INTO users (phonenumber, firstname, lastname, email, created_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (phonenumber) DO NOTHING`,
  );
  return {
    isRegistered: (phonenumber) =>
      storeCall('checking a number', () => selectUser.get(phonenumber) !== undefined),
    add: (user, now = new Date()) =>
      storeCall(
        'registering a user',
        () =>
          insertUser.run(
            user.phonenumber,
            user.firstname,
            user.lastname,
            user.email,
            now.toISOString(),
          ).changes === 1,
      ),
  };
}

export async function openSqliteStore(
  dataDir: string,
  settings: Pick<StoreSettings, 'keepVersions'> = {},
): Promise<SqliteContentStore> {
  const dir = prepareDataDir(dataDir);
  const db = openDatabase(path.join(dir, DATABASE_FILE));
  let closed = false;
  return {
    engine: 'sqlite',
    database: db,
    datasets: createDatasets(db, dir, settings.keepVersions ?? DEFAULT_KEEP_VERSIONS),
    users: createUsers(db),
    tokenSecret: async () => loadOrCreateTokenSecret(dir),
    close: async () => {
      if (closed) return;
      closed = true;
      db.close();
    },
  };
}
