// The store engines the tests run against. PostgreSQL cases get a fresh database each, made on
// the server in TEST_DATABASE_URL (npm run test:server starts a throw-away one); without it they
// skip and say why.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { SKIP_REASON_VARIABLE } from './postgresCluster';

export type EngineName = 'SQLite' | 'PostgreSQL';

export interface TestEngine {
  name: EngineName;
  /** Set when the engine cannot run here: describe(…, { skip }) prints it. */
  skip: string | false;
}

export function postgresSkipReason(): string | false {
  if (process.env.TEST_DATABASE_URL) return false;
  return (
    process.env[SKIP_REASON_VARIABLE] ??
    'TEST_DATABASE_URL is not set (npm run test:server starts a throw-away PostgreSQL)'
  );
}

export const ENGINES: readonly TestEngine[] = [
  { name: 'SQLite', skip: false },
  { name: 'PostgreSQL', skip: postgresSkipReason() },
];

export interface TestDatabase {
  url: string;
  drop(): Promise<void>;
}

async function onServer<T>(work: (client: pg.Client) => Promise<T>): Promise<T> {
  const url = process.env.TEST_DATABASE_URL;
  if (!url) throw new Error('TEST_DATABASE_URL is not set');
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await work(client);
  } finally {
    await client.end();
  }
}

/** A new, empty database on the test server. */
export async function createTestDatabase(): Promise<TestDatabase> {
  // Made here from random hex only, so it is safe to write into the statement.
  const name = `content_test_${randomBytes(6).toString('hex')}`;
  await onServer((client) => client.query(`CREATE DATABASE ${name}`));
  const url = new URL(process.env.TEST_DATABASE_URL ?? '');
  url.pathname = `/${name}`;
  return {
    url: url.toString(),
    drop: () =>
      onServer((client) => client.query(`DROP DATABASE IF EXISTS ${name} WITH (FORCE)`)).then(
        () => undefined,
      ),
  };
}
