// The storage engines behind the server: schema steps, kept versions, several servers on one
// store, a full store, and a DATA_DIR the server cannot use.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import pg from 'pg';
import { startServer } from '../src/index';
import { storeSettingsFrom } from '../src/settings/environment';
import { openContentStore } from '../src/store/openContentStore';
import { SQLITE_MIGRATIONS, POSTGRES_MIGRATIONS } from '../src/store/migrations';
import { openSqliteStore } from '../src/store/sqliteStore';
import {
  calendarDay,
  ENGINES,
  getToken,
  request,
  startTestServer,
  tempDir,
  TEST_SECRET,
} from './helpers';
import { queryStore, type StoreLocation } from './support/rawStore';
import { startMain, type MainProcess } from './support/mainProcess';
import { startStallingProxy } from './support/stallingProxy';
import { createTestDatabase, postgresSkipReason } from './support/testDatabases';

const SERVER_DIR = path.resolve(__dirname, '..');
const USER = { firstname: 'Kayal', lastname: 'Vizhi', email: 'kayal@example.com' };
const phone = (n: number) => `+91${String(9000000000 + n)}`;

/** A fresh store location of the engine; remove() deletes it. */
async function freshLocation(
  engine: (typeof ENGINES)[number]['name'],
): Promise<StoreLocation & { remove(): Promise<void> }> {
  const dataDir = tempDir();
  const database = engine === 'PostgreSQL' ? await createTestDatabase() : undefined;
  return {
    engine,
    dataDir,
    databaseUrl: database?.url,
    remove: async () => {
      fs.rmSync(dataDir, { recursive: true, force: true });
      await database?.drop();
    },
  };
}

/** Reads until the answer is the expected one (a notification takes a moment) or time is up. */
async function untilAnswer(read: () => Promise<unknown>, expected: unknown): Promise<unknown> {
  const deadline = Date.now() + 10_000;
  let answer = await read();
  while (JSON.stringify(answer) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    answer = await read();
  }
  return answer;
}

/** Starts src/main.ts as an operator would; its url resolves once it listens. */
function startSourceMain(env: Record<string, string>): MainProcess {
  return startMain({ TOKEN_SECRET: '', ...env }, ['--import', 'tsx', 'src/main.ts']);
}

for (const { name: engine, skip } of ENGINES) {
  describe(`store engine (${engine})`, { skip }, () => {
    it('applies each schema step once, and again on reopening applies nothing', async () => {
      const location = await freshLocation(engine);
      try {
        for (let round = 0; round < 2; round++) {
          const store = await openContentStore(location);
          await store.close();
        }
        const steps = await queryStore<{ version: number }>(
          location,
          'SELECT version FROM schema_migrations ORDER BY version',
        );
        const expected = engine === 'SQLite' ? SQLITE_MIGRATIONS : POSTGRES_MIGRATIONS;
        assert.deepEqual(
          steps.map((step) => step.version),
          expected.map((step) => step.version),
        );
      } finally {
        await location.remove();
      }
    });

    it('keeps the newest versions only, and seeds only a dataset with none', async () => {
      const location = await freshLocation(engine);
      const store = await openContentStore({ ...location, keepVersions: 2 });
      try {
        const { datasets } = store;
        const seeded = await datasets.publish('calendar', [calendarDay('01/01/2026')], {
          onlyIfEmpty: true,
        });
        assert.ok(seeded);
        const firstId = datasets.current('calendar')?.id ?? 0;
        assert.equal(
          await datasets.publish('calendar', [calendarDay('02/01/2026')], { onlyIfEmpty: true }),
          undefined,
          'a dataset with a version is not seeded again',
        );
        const versions: (string | undefined)[] = [];
        for (const day of ['03/01/2026', '04/01/2026', '05/01/2026']) {
          versions.push(await datasets.publish('calendar', [calendarDay(day)]));
        }
        assert.equal(datasets.current('calendar')?.version, versions[2]);
        const rows = await queryStore<{ version: string }>(
          location,
          "SELECT version FROM dataset_versions WHERE dataset = 'calendar' ORDER BY id",
        );
        assert.deepEqual(
          rows.map((row) => row.version),
          versions.slice(1),
        );
        assert.equal(await datasets.recordsJson(firstId), undefined);
        const newest = await datasets.recordsJson(datasets.current('calendar')?.id ?? 0);
        assert.deepEqual(JSON.parse(newest ?? ''), [calendarDay('05/01/2026')]);
      } finally {
        await store.close();
        await location.remove();
      }
    });

    it('lets several servers start at once on a fresh store: one secret, each dataset seeded once', async () => {
      const location = await freshLocation(engine);
      const env: Record<string, string> = { DATA_DIR: location.dataDir, SEED_SAMPLES: '1' };
      if (location.databaseUrl) env.DATABASE_URL = location.databaseUrl;
      const servers = Array.from({ length: 4 }, () => startSourceMain(env));
      try {
        const urls = await Promise.all(servers.map((server) => server.url));
        // A token signed by one is accepted by every other: they share one secret.
        const token = await getToken(urls[0] ?? '');
        for (const url of urls) {
          const answer = await request(url, '/thirumurai/getthirumuraiversion', { token });
          assert.equal(answer.status, 200, url);
        }
        const counts = await queryStore<{ dataset: string; n: number }>(
          location,
          'SELECT dataset, COUNT(*)::int AS n FROM dataset_versions GROUP BY dataset ORDER BY dataset'.replace(
            '::int',
            engine === 'SQLite' ? '' : '::int',
          ),
        );
        assert.deepEqual(counts, [
          { dataset: 'calendar', n: 1 },
          { dataset: 'hymns', n: 1 },
          { dataset: 'otherdata', n: 1 },
        ]);
        if (engine === 'SQLite') {
          assert.deepEqual(
            fs.readdirSync(location.dataDir).filter((name) => name.startsWith('token-secret')),
            ['token-secret'],
            'one secret file and no temporary ones left',
          );
        }
      } finally {
        await Promise.all(
          servers.map(
            ({ child }) =>
              new Promise((resolve) => {
                if (child.exitCode !== null) return resolve(undefined);
                child.once('exit', resolve);
                child.kill('SIGTERM');
              }),
          ),
        );
        await location.remove();
      }
    });
  });
}

describe('two instances on one PostgreSQL database', { skip: postgresSkipReason() }, () => {
  it('share users, versions and the token secret, and register a number once between them', async () => {
    const database = await createTestDatabase();
    const start = () =>
      startTestServer({ engine: 'PostgreSQL', databaseUrl: database.url, tokenSecret: undefined });
    const [one, two] = await Promise.all([start(), start()]);
    try {
      const token = await getToken(one.url);
      const post = (url: string, urlPath: string, json?: unknown) =>
        request(url, urlPath, { token, json });

      // The secret: a token from one is good on the other.
      assert.equal((await post(two.url, '/calendar/getcalendarversion')).status, 200);

      assert.equal(
        (await post(one.url, '/user/addusers', { ...USER, phonenumber: phone(1) })).json(),
        'UI',
      );
      assert.equal((await post(two.url, '/user/usercheck', { phonenumber: phone(1) })).json(), 'A');

      // The same number sent to both at once: exactly one of them adds it.
      for (let n = 2; n < 8; n++) {
        const answers = await Promise.all(
          [one, two].map((server) =>
            post(server.url, '/user/addusers', { ...USER, phonenumber: phone(n) }),
          ),
        );
        assert.deepEqual(answers.map((answer) => answer.json()).sort(), ['AE', 'UI'], phone(n));
      }

      // A publish through one is served by both; the other hears of it by notification.
      const days = [calendarDay('14/01/2027')];
      const version = await one.publish('calendar', days);
      for (const server of [one, two]) {
        const versions = await untilAnswer(
          async () => (await post(server.url, '/calendar/getcalendarversion')).json(),
          [{ calendarversion: version }],
        );
        assert.deepEqual(versions, [{ calendarversion: version }], server.url);
        assert.deepEqual((await post(server.url, '/calendar/getcalendardetails')).json(), days);
      }
    } finally {
      await Promise.all([one.stop(), two.stop()]);
      await database.drop();
    }
  });
});

describe(
  'a PostgreSQL instance whose listening connection is cut',
  { skip: postgresSkipReason() },
  () => {
    it('reconnects and serves a version published meanwhile by the command line', async () => {
      const server = await startTestServer({ engine: 'PostgreSQL' });
      const databaseUrl = server.databaseUrl ?? '';
      try {
        const token = await getToken(server.url);
        const admin = new pg.Client({ connectionString: databaseUrl });
        await admin.connect();
        try {
          const cut = await admin.query(
            `SELECT pg_terminate_backend(pid) FROM pg_stat_activity
            WHERE application_name = 'ezhilagam-version-listener' AND datname = current_database()`,
          );
          assert.equal(cut.rowCount, 1);
        } finally {
          await admin.end();
        }
        const publisher = await openContentStore({ dataDir: server.dataDir, databaseUrl });
        const version = await publisher.datasets.publish('otherdata', [
          { about_us: 'x', privacy_policy: null },
        ]);
        await publisher.close();
        const versions = await untilAnswer(
          async () =>
            (await request(server.url, '/otherdata/getotherdataversion', { token })).json(),
          [{ otherdataversion: version }],
        );
        assert.deepEqual(versions, [{ otherdataversion: version }]);
      } finally {
        await server.stop();
      }
    });
  },
);

describe('a PostgreSQL database that stops answering', { skip: postgresSkipReason() }, () => {
  it('answers 503 in time instead of holding requests, and is well again once it answers', async () => {
    const database = await createTestDatabase();
    const proxy = await startStallingProxy(database.url);
    const dataDir = tempDir();
    const queryTimeoutMs = 1_000;
    const store = await openContentStore({ databaseUrl: proxy.url, dataDir, queryTimeoutMs });
    const server = await startTestServer({ store, dataDir });
    try {
      const token = await getToken(server.url);
      const check = (n: number) =>
        request(server.url, '/user/usercheck', { token, json: { phonenumber: phone(n) } });
      // Warm connections in the pool: these are the ones a stalled database holds.
      assert.deepEqual(
        (await Promise.all([1, 2, 3, 4].map(check))).map((answer) => answer.status),
        [200, 200, 200, 200],
      );
      proxy.stall();
      const started = Date.now();
      const stalled = await Promise.all([1, 2, 3, 4, 5, 6].map(check));
      const took = Date.now() - started;
      for (const answer of stalled) {
        assert.equal(answer.status, 503, answer.text);
        assert.equal((answer.json() as { statusCode: number }).statusCode, 503);
      }
      // Within the query time-out plus the connection time-out for new connections.
      assert.ok(took < queryTimeoutMs + 5_000 + 2_000, `the stalled requests took ${took} ms`);
      proxy.resume();
      const after = await check(7);
      assert.equal(after.status, 200, after.text);
      assert.equal(after.json(), 'NA');
    } finally {
      await server.stop();
      await proxy.close();
      await database.drop();
    }
  });
});

describe('a store that runs out of space', () => {
  it('answers the user paths 503 with a JSON error, refuses a publish, and loses nothing', async () => {
    const dataDir = tempDir();
    const store = await openSqliteStore(dataDir);
    const server = await startServer({
      dataDir,
      store,
      tokenSecret: TEST_SECRET,
      seedSampleData: false,
      rateLimits: false,
    });
    try {
      const token = await getToken(server.url);
      const post = (urlPath: string, json: unknown) =>
        request(server.url, urlPath, { token, json });
      const days = [calendarDay('01/02/2026')];
      const version = await server.publish('calendar', days);
      assert.equal((await post('/user/addusers', { ...USER, phonenumber: phone(0) })).json(), 'UI');

      // The database may not grow past its present size: as on a full disk.
      const pages = store.database.pragma('page_count', { simple: true }) as number;
      store.database.pragma(`max_page_count = ${pages}`);
      let full: Awaited<ReturnType<typeof post>> | undefined;
      let added = 1;
      for (let n = 1; n < 2_000 && !full; n++) {
        const answer = await post('/user/addusers', { ...USER, phonenumber: phone(n) });
        if (answer.status === 503) full = answer;
        else {
          assert.equal(answer.json(), 'UI');
          added = n + 1;
        }
      }
      assert.ok(full, 'the store filled up');
      assert.equal((full.json() as { statusCode: number }).statusCode, 503);
      assert.match(String(full.headers['content-type']), /^application\/json/);

      const big = Array.from({ length: 2_000 }, (_, i) =>
        calendarDay('03/02/2026', { details: `நாள் ${i}`.repeat(20) }),
      );
      await assert.rejects(server.publish('calendar', big), /full/i);

      for (let n = 0; n < added; n++) {
        const check = await post('/user/usercheck', { phonenumber: phone(n) });
        assert.equal(check.json(), 'A', phone(n));
      }
      const versions = await request(server.url, '/calendar/getcalendarversion', { token });
      assert.deepEqual(versions.json(), [{ calendarversion: version }]);
      assert.deepEqual(
        (await request(server.url, '/calendar/getcalendardetails', { token })).json(),
        days,
      );

      // Room again: registrations work again.
      store.database.pragma('max_page_count = 1073741823');
      assert.equal(
        (await post('/user/addusers', { ...USER, phonenumber: phone(5_000) })).json(),
        'UI',
      );
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a new SQLite store', () => {
  it('is readable by its owner only, with its write-ahead files', async () => {
    const dataDir = tempDir();
    const store = await openSqliteStore(dataDir);
    try {
      await store.users.add({ ...USER, phonenumber: phone(1) });
      for (const name of ['content.db', 'content.db-wal', 'content.db-shm']) {
        const mode = fs.statSync(path.join(dataDir, name)).mode & 0o777;
        assert.equal(mode.toString(8), '600', name);
      }
    } finally {
      await store.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('a DATA_DIR the server cannot use', () => {
  const cases: { name: string; make(base: string): string; message: RegExp }[] = [
    {
      name: 'is a file',
      make: (base) => {
        fs.writeFileSync(path.join(base, 'file'), '');
        return path.join(base, 'file');
      },
      message: /is not a folder/,
    },
    {
      name: 'cannot be created',
      make: (base) => {
        fs.writeFileSync(path.join(base, 'file'), '');
        return path.join(base, 'file', 'data');
      },
      message: /does not exist and cannot be created.*\((ENOTDIR|EEXIST)/,
    },
  ];
  for (const { name, make, message } of cases) {
    it(`stops the start with the path and the cause when it ${name}`, async () => {
      const base = tempDir();
      try {
        const dataDir = make(base);
        await assert.rejects(
          startServer({ dataDir, tokenSecret: TEST_SECRET, seedSampleData: false }),
          (error: Error) => {
            assert.ok(error.message.includes(dataDir), error.message);
            assert.match(error.message, message);
            return true;
          },
        );
      } finally {
        fs.rmSync(base, { recursive: true, force: true });
      }
    });
  }

  // Root writes into read-only folders, so as root the server runs as "nobody" here.
  const asRoot = process.getuid?.() === 0;
  /** Whether every folder from `dir` up lets other users pass (a private TMPDIR does not). */
  const othersCanEnter = (dir: string): boolean =>
    (fs.statSync(dir).mode & 0o001) !== 0 &&
    (path.dirname(dir) === dir || othersCanEnter(path.dirname(dir)));
  /** A new folder "nobody" can reach: in TMPDIR when it can, else in /tmp. */
  const sharedTempDir = (): string => {
    const parent = [os.tmpdir(), '/tmp'].find(othersCanEnter) ?? os.tmpdir();
    return fs.mkdtempSync(path.join(fs.realpathSync(parent), 'content-server-test-'));
  };
  const runuser = spawnSync('sh', ['-c', 'command -v runuser']).status === 0;
  it(
    'stops the start with the path and the cause when it is read-only',
    { skip: asRoot && !runuser ? 'running as root without runuser to drop to "nobody"' : false },
    async () => {
      const base = sharedTempDir();
      const dataDir = path.join(base, 'read-only');
      fs.mkdirSync(dataDir, { mode: 0o555 });
      fs.chmodSync(base, 0o755);
      // The TypeScript loader keeps its cache in TMPDIR: one the server's user can write to.
      const childTmp = path.join(base, 'tmp');
      fs.mkdirSync(childTmp);
      fs.chmodSync(childTmp, 0o1777);
      const node = [process.execPath, '--import', 'tsx', 'src/main.ts'];
      const [file, ...args] = asRoot ? ['runuser', '-u', 'nobody', '--', ...node] : node;
      try {
        const result = spawnSync(file ?? '', args, {
          cwd: SERVER_DIR,
          encoding: 'utf8',
          env: {
            ...process.env,
            TMPDIR: childTmp,
            PORT: '0',
            DATA_DIR: dataDir,
            TOKEN_SECRET: TEST_SECRET,
          },
        });
        assert.equal(result.status, 1, result.stdout + result.stderr);
        assert.ok(
          result.stderr.includes(`DATA_DIR ${dataDir} is not writable (EACCES`),
          result.stderr,
        );
      } finally {
        fs.rmSync(base, { recursive: true, force: true });
      }
    },
  );
});

describe('a PostgreSQL database that cannot be reached', () => {
  it('stops the start naming the database, never its password', async () => {
    const databaseUrl = 'postgres://content:hunter2-secret@127.0.0.1:1/content';
    const dataDir = tempDir();
    await assert.rejects(
      startServer({ dataDir, databaseUrl, tokenSecret: TEST_SECRET }),
      (error: Error) => {
        assert.match(
          error.message,
          /PostgreSQL database at 127\.0\.0\.1:1\/content: .*ECONNREFUSED/,
        );
        assert.ok(!error.message.includes('hunter2'), error.message);
        return true;
      },
    );
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});

describe('store settings from the environment', () => {
  it('reads DATABASE_URL and KEEP_VERSIONS and refuses bad values by name', () => {
    assert.deepEqual(
      storeSettingsFrom({
        INIT_CWD: '/srv',
        DATABASE_URL: 'postgres://db/content',
        KEEP_VERSIONS: '5',
      }),
      { dataDir: '/srv/data', databaseUrl: 'postgres://db/content', keepVersions: 5 },
    );
    assert.deepEqual(storeSettingsFrom({ INIT_CWD: '/srv', PORT: 'not read here' }), {
      dataDir: '/srv/data',
      keepVersions: 3,
    });
    for (const [env, message] of [
      [{ DATABASE_URL: 'mysql://db' }, /DATABASE_URL/],
      [{ KEEP_VERSIONS: '0' }, /KEEP_VERSIONS/],
      [{ KEEP_VERSIONS: 'all' }, /KEEP_VERSIONS/],
    ] as const) {
      assert.throws(() => storeSettingsFrom(env), message);
    }
  });
});
