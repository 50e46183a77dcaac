// The shared engine: every instance on one PostgreSQL database. Versions, users and the token
// secret live in the database; each instance keeps the current versions in memory and hears
// of a publish from any instance (or the command line) through LISTEN/NOTIFY.
import pg from 'pg';
import { DATASETS, type Dataset } from '@ezhilagam/contract';
import { generateTokenSecret } from '../tokenSecret';
import type { ContentStore, StoreSettings } from './contentStore';
import {
  DEFAULT_KEEP_VERSIONS,
  dayOf,
  nextVersion,
  type CurrentVersion,
  type DatasetStore,
} from './datasetStore';
import { MIGRATIONS_TABLE, pendingMigrations, POSTGRES_MIGRATIONS } from './migrations';
import { isQueryTimeout, storeCall } from './storeErrors';
import type { UserStore } from './userStore';
import { KEEP_ALIVE_DELAY_MS, VersionListener } from './versionListener';

/** The channel a publish notifies, with the dataset as payload. */
export const PUBLISH_CHANNEL = 'dataset_published';

// Advisory lock keys (class, object): one for migrations, one per dataset for publishing.
const LOCK_CLASS = 0x657a68; // "ezh"
const MIGRATION_LOCK = 0;

export const POOL_SIZE = 10;
export const CONNECT_TIMEOUT_MS = 5_000;
/** No statement of this server should run longer: a stuck one frees its connection. */
const STATEMENT_TIMEOUT_MS = 60_000;
/**
 * How long the server waits for any answer from the database. The statement time-out above is
 * enforced by the database itself, which a stalled database (a stopped process, a network that
 * stopped forwarding) cannot do: this one is the client's own, and answers the request 503.
 */
export const QUERY_TIMEOUT_MS = 10_000;

export function poolConfig(
  connectionString: string,
  queryTimeoutMs: number = QUERY_TIMEOUT_MS,
): pg.PoolConfig {
  return {
    connectionString,
    max: POOL_SIZE,
    connectionTimeoutMillis: CONNECT_TIMEOUT_MS,
    idleTimeoutMillis: 30_000,
    statement_timeout: STATEMENT_TIMEOUT_MS,
    query_timeout: queryTimeoutMs,
    keepAlive: true,
    keepAliveInitialDelayMillis: KEEP_ALIVE_DELAY_MS,
    application_name: 'ezhilagam-content-server',
  };
}

/** Runs work in one transaction on one pooled connection, rolling back on any failure. */
async function inTransaction<T>(
  pool: pg.Pool,
  work: (client: pg.PoolClient) => Promise<T>,
): Promise<T> {
  const client = await pool.connect();
  try {
    await client.query('BEGIN');
    const result = await work(client);
    await client.query('COMMIT');
    client.release();
    return result;
  } catch (error) {
    // A connection that timed out still has its query outstanding: a ROLLBACK on it would wait
    // as long again. Dropping the connection rolls the transaction back on the database's side.
    if (!isQueryTimeout(error)) await client.query('ROLLBACK').catch(() => undefined);
    // Released with the error, the pool discards the connection instead of lending it again.
    client.release(error as Error);
    throw error;
  }
}

async function migrate(pool: pg.Pool): Promise<void> {
  await inTransaction(pool, async (client) => {
    // Taken before anything else: two instances starting together apply each step once.
    await client.query('SELECT pg_advisory_xact_lock($1, $2)', [LOCK_CLASS, MIGRATION_LOCK]);
    await client.query(`CREATE TABLE IF NOT EXISTS ${MIGRATIONS_TABLE} (
      version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at TIMESTAMPTZ NOT NULL DEFAULT now())`);
    const applied = await client.query<{ version: number }>(
      `SELECT version FROM ${MIGRATIONS_TABLE}`,
    );
    const pending = pendingMigrations(
      POSTGRES_MIGRATIONS,
      applied.rows.map((row) => row.version),
      'the database',
    );
    for (const step of pending) {
      await client.query(step.sql);
      await client.query(`INSERT INTO ${MIGRATIONS_TABLE} (version, name) VALUES ($1, $2)`, [
        step.version,
        step.name,
      ]);
    }
  });
}

async function readCurrent(pool: pg.Pool): Promise<Map<Dataset, CurrentVersion>> {
  const result = await pool.query<CurrentVersion & { dataset: string }>(
    `SELECT DISTINCT ON (dataset) dataset, id, version
       FROM dataset_versions ORDER BY dataset, id DESC`,
  );
  const current = new Map<Dataset, CurrentVersion>();
  for (const row of result.rows) {
    if ((DATASETS as readonly string[]).includes(row.dataset)) {
      current.set(row.dataset as Dataset, { id: row.id, version: row.version });
    }
  }
  return current;
}

function createDatasets(
  pool: pg.Pool,
  keepVersions: number,
): DatasetStore & { apply(current: Map<Dataset, CurrentVersion>): void } {
  let current = new Map<Dataset, CurrentVersion>();
  let reading: Promise<void> | undefined;
  let again = false;

  // Reads coalesce: a burst of notifications costs one query plus at most one more.
  const refresh = (): Promise<void> => {
    if (reading) {
      again = true;
      return reading;
    }
    reading = (async () => {
      try {
        do {
          again = false;
          const fresh = await readCurrent(pool);
          // Never step back: a read that started before a newer publish may finish after it.
          for (const [dataset, version] of current) {
            const next = fresh.get(dataset);
            if (next && next.id < version.id) fresh.set(dataset, version);
          }
          current = fresh;
        } while (again);
      } finally {
        reading = undefined;
      }
    })();
    return reading;
  };

  return {
    apply: (fresh) => {
      current = fresh;
    },
    current: (dataset) => current.get(dataset),
    refresh,
    recordsJson: (id) =>
      storeCall('reading a dataset version', async () => {
        const result = await pool.query<{ records_json: string }>(
          'SELECT records_json FROM dataset_versions WHERE id = $1',
          [id],
        );
        return result.rows[0]?.records_json;
      }),
    publish: async (dataset, records, options = {}) => {
      const now = options.now ?? new Date();
      const json = JSON.stringify(records);
      const version = await inTransaction(pool, async (client) => {
        // One publisher per dataset at a time: the day's counter is read and used under it,
        // and seeding's "no version yet" check holds until the insert is committed.
        await client.query('SELECT pg_advisory_xact_lock($1, $2)', [
          LOCK_CLASS,
          1 + DATASETS.indexOf(dataset),
        ]);
        if (options.onlyIfEmpty) {
          const any = await client.query(
            'SELECT 1 FROM dataset_versions WHERE dataset = $1 LIMIT 1',
            [dataset],
          );
          if (any.rowCount) return undefined;
        }
        const day = dayOf(now);
        const ofDay = await client.query<{ version: string }>(
          'SELECT version FROM dataset_versions WHERE dataset = $1 AND version LIKE $2',
          [dataset, `${day}.%`],
        );
        const next = nextVersion(
          day,
          ofDay.rows.map((row) => row.version),
        );
        await client.query(
          `INSERT INTO dataset_versions (dataset, version, records_json, record_count, published_at)
           VALUES ($1, $2, $3, $4, $5)`,
          [dataset, next, json, records.length, now],
        );
        await client.query(
          `DELETE FROM dataset_versions WHERE dataset = $1 AND id NOT IN
             (SELECT id FROM dataset_versions WHERE dataset = $1 ORDER BY id DESC LIMIT $2)`,
          [dataset, keepVersions],
        );
        // Delivered to every listening instance when (and only if) this transaction commits.
        await client.query('SELECT pg_notify($1, $2)', [PUBLISH_CHANNEL, dataset]);
        return next;
      });
      await refresh();
      return version;
    },
  };
}

function createUsers(pool: pg.Pool): UserStore {
  return {
    isRegistered: (phonenumber) =>
      storeCall('checking a number', async () => {
        const result = await pool.query('SELECT 1 FROM users WHERE phonenumber = $1', [
          phonenumber,
        ]);
        return (result.rowCount ?? 0) > 0;
      }),
    add: (user, now = new Date()) =>
      storeCall('registering a user', async () => {
        // The unique index decides between instances: of two inserts of one number at once,
        // the second waits for the first and then inserts nothing.
        const result = await pool.query(
          `INSERT INTO users (phonenumber, firstname, lastname, email, created_at)
           VALUES ($1, $2, $3, $4, $5)
           ON CONFLICT (phonenumber) DO NOTHING`,
          [user.phonenumber, user.firstname, user.lastname, user.email, now],
        );
        return result.rowCount === 1;
      }),
  };
}

async function sharedTokenSecret(pool: pg.Pool): Promise<string> {
  // The first instance's insert wins; every other instance reads that one.
  await pool.query(
    `INSERT INTO server_secrets (name, value) VALUES ('token', $1) ON CONFLICT (name) DO NOTHING`,
    [generateTokenSecret()],
  );
  const result = await pool.query<{ value: string }>(
    `SELECT value FROM server_secrets WHERE name = 'token'`,
  );
  const secret = result.rows[0]?.value;
  if (!secret) throw new Error('the database holds no token secret');
  return secret;
}

function describeTarget(connectionString: string): string {
  try {
    const url = new URL(connectionString);
    // Never the password.
    return `${url.hostname}:${url.port || 5432}${url.pathname}`;
  } catch {
    return 'the database';
  }
}

export async function openPostgresStore(
  connectionString: string,
  settings: Pick<StoreSettings, 'keepVersions' | 'queryTimeoutMs'> = {},
): Promise<ContentStore> {
  const pool = new pg.Pool(poolConfig(connectionString, settings.queryTimeoutMs));
  // An idle connection dropped by the server must not crash the process; the pool replaces it.
  pool.on('error', () => undefined);
  const datasets = createDatasets(pool, settings.keepVersions ?? DEFAULT_KEEP_VERSIONS);
  let listener: VersionListener | undefined;
  try {
    await migrate(pool);
    listener = new VersionListener(
      connectionString,
      PUBLISH_CHANNEL,
      () => datasets.refresh(),
      CONNECT_TIMEOUT_MS,
    );
    await listener.start();
    datasets.apply(await readCurrent(pool));
  } catch (error) {
    await listener?.stop();
    await pool.end().catch(() => undefined);
    throw new Error(
      `cannot use the PostgreSQL database at ${describeTarget(connectionString)}: ${(error as Error).message}`,
    );
  }

  let closing: Promise<void> | undefined;
  return {
    engine: 'postgres',
    datasets,
    users: createUsers(pool),
    tokenSecret: () => sharedTokenSecret(pool),
    close: () => {
      closing ??= (async () => {
        await listener?.stop();
        await pool.end();
      })();
      return closing;
    },
  };
}
