// The content server under load on loopback, side by side in one run: the version endpoint
// against a bare Fastify constant route, the full hymn data path in br and gzip, both store
// engines and two instances on one PostgreSQL database, and slow-body connections held after
// the server's time-out. Run: npm run bench:server
//   BENCH_SECONDS (default 5) per measure; BENCH_DATABASE_URL to use a PostgreSQL server of
//   your own (otherwise a throw-away cluster is started here, when this machine can);
//   BENCH_BEFORE_SERVER_DIR: the server folder of an earlier version, run beside on SQLite;
//   BENCH_ONLY=slow-bodies: only the slow-body connections, against one SQLite server.
import autocannon from 'autocannon';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { makeFullHymnDataset } from '../../app/bench/fulldataset';
import type { StoreSettings } from '../src/store/contentStore';
import { openContentStore } from '../src/store/openContentStore';
import { startThrowawayCluster, type PostgresCluster } from '../test/support/postgresCluster';
import { startServerProcess, type ServerProcess } from './serverProcess';

const SERVER_DIR = path.resolve(__dirname, '..');
const SECONDS = Number(process.env.BENCH_SECONDS ?? 5);
const CONNECTIONS = 10;
const TOKEN_SECRET = 'bench-secret-0123456789abcdef';
/** The version check's target: at least this share of the bare route's requests per second. */
const VERSION_RATIO_TARGET = 0.7;
const SLOW_CLIENTS = 100;
const DATA_WORKERS = 4;
const SLOW_WAIT_MS = Number(process.env.BENCH_SLOW_WAIT_SECONDS ?? 65) * 1000;

// Request logs stay out of the way of the figures; everything else is as deployed.
// (The load comes from one address, so the per-client limits and connection cap are off.)
const SERVER_ENV = {
  TOKEN_SECRET,
  LOG_LEVEL: 'warn',
  HOST: '127.0.0.1',
  TOKEN_RATE_LIMIT: 'off',
  DATA_RATE_LIMIT: 'off',
  USER_RATE_LIMIT: 'off',
  MAX_CONNECTIONS_PER_CLIENT: 'off',
};

interface Load {
  reqPerSec: number;
  mbPerSec: number;
  non2xx: number;
  errors: number;
}

async function load(
  urls: string[],
  urlPath: string,
  headers: Record<string, string>,
  /** Worker threads per generator: one cannot read more than ~60 MB/s of answers. */
  workers = 0,
): Promise<Load> {
  // Several instances: one load generator each, at once, and the sums.
  const results = await Promise.all(
    urls.map((url) =>
      autocannon({
        url: `${url}${urlPath}`,
        method: 'POST',
        headers,
        connections: CONNECTIONS,
        duration: SECONDS,
        ...(workers > 0 ? { workers } : {}),
      }),
    ),
  );
  return {
    reqPerSec: results.reduce((sum, r) => sum + r.requests.average, 0),
    mbPerSec: results.reduce((sum, r) => sum + r.throughput.average, 0) / 1e6,
    non2xx: results.reduce((sum, r) => sum + r.non2xx, 0),
    errors: results.reduce((sum, r) => sum + r.errors, 0),
  };
}

async function token(url: string): Promise<string> {
  const answer = await fetch(`${url}/auth/authtoken`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ id: 123456, appid: '4571023' }),
  });
  if (!answer.ok) throw new Error(`token request failed: ${answer.status}`);
  return ((await answer.json()) as { accessToken: string }).accessToken;
}

async function dataSize(url: string, auth: string, encoding: string): Promise<number> {
  const answer = await fetch(`${url}/thirumurai/getthirumurai`, {
    method: 'POST',
    headers: { authorization: auth, 'accept-encoding': encoding },
  });
  // fetch decodes; the compressed size is the header's.
  const length = Number(answer.headers.get('content-length'));
  await answer.arrayBuffer();
  return length;
}

/** Waits until the instance answers br at its best quality (made in the background). */
async function waitForBestBrotli(url: string, auth: string): Promise<{ ms: number; size: number }> {
  const start = performance.now();
  const first = await dataSize(url, auth, 'br');
  let size = first;
  while (size >= first && performance.now() - start < 180_000) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    size = await dataSize(url, auth, 'br');
  }
  return { ms: performance.now() - start, size };
}

/** Opens connections that send headers and one byte of a promised body; counts those still open. */
async function slowBodies(
  url: string,
  auth: string,
): Promise<{ held: number; lastClosedMs: number }> {
  const { hostname, port } = new URL(url);
  const start = performance.now();
  let open = 0;
  let lastClosedMs = 0;
  const sockets = await Promise.all(
    Array.from(
      { length: SLOW_CLIENTS },
      () =>
        new Promise<net.Socket>((resolve) => {
          const socket = net.connect(Number(port), hostname, () => {
            open++;
            socket.write(
              `POST /user/usercheck HTTP/1.1\r\nHost: ${hostname}\r\nauthorization: ${auth}\r\n` +
                'content-type: application/json\r\ncontent-length: 100\r\n\r\n{',
            );
            resolve(socket);
          });
          socket.on('error', () => undefined);
          // Read (and drop) what the server sends: a socket nobody reads never sees the server's
          // FIN, so it would count as held long after the server closed it.
          socket.resume();
          socket.on('close', () => {
            open--;
            lastClosedMs = performance.now() - start;
          });
        }),
    ),
  );
  while (open > 0 && performance.now() - start < SLOW_WAIT_MS) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const held = open;
  for (const socket of sockets) socket.destroy();
  return { held, lastClosedMs };
}

/** Queries per second of the cheapest per-request version check, the alternative to LISTEN. */
async function perRequestCheckRate(databaseUrl: string): Promise<number> {
  const pool = new pg.Pool({ connectionString: databaseUrl, max: CONNECTIONS });
  let count = 0;
  const end = performance.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      while (performance.now() < end) {
        await pool.query(
          "SELECT id, version FROM dataset_versions WHERE dataset = 'hymns' ORDER BY id DESC LIMIT 1",
        );
        count++;
      }
    }),
  );
  await pool.end();
  return count / SECONDS;
}

async function publishFullHymns(settings: StoreSettings, records: object[]): Promise<string> {
  const store = await openContentStore(settings);
  try {
    return (await store.datasets.publish('hymns', records)) ?? '';
  } finally {
    await store.close();
  }
}

const fmt = (n: number, digits = 0) => n.toFixed(digits).padStart(9);

async function printSlowBodies(url: string, auth: string): Promise<void> {
  const slow = await slowBodies(url, auth);
  console.log(
    `\nslow-body connections: ${SLOW_CLIENTS} opened, ${slow.held} still held after ${SLOW_WAIT_MS / 1000} s ` +
      (slow.lastClosedMs > 0
        ? `(target: none; the last closed by the server at ${(slow.lastClosedMs / 1000).toFixed(1)} s)`
        : '(target: none; the server closed none)'),
  );
}

/** The slow-body part alone: a minute instead of several. */
async function slowBodiesOnly(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'server-bench-'));
  const server = await startServerProcess('src/main.ts', SERVER_DIR, {
    ...SERVER_ENV,
    DATA_DIR: work,
  });
  try {
    await printSlowBodies(server.url, `Bearer ${await token(server.url)}`);
  } finally {
    await server.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'server-bench-'));
  const processes: ServerProcess[] = [];
  let cluster: PostgresCluster | undefined;
  try {
    let databaseUrl = process.env.BENCH_DATABASE_URL;
    if (!databaseUrl) {
      try {
        cluster = await startThrowawayCluster();
        databaseUrl = cluster.url;
      } catch (error) {
        console.log(`PostgreSQL rows left out: ${(error as Error).message}`);
      }
    }

    const records = makeFullHymnDataset();
    const sqliteDir = path.join(work, 'sqlite');
    await publishFullHymns({ dataDir: sqliteDir }, records);
    if (databaseUrl) await publishFullHymns({ dataDir: work, databaseUrl }, records);

    const start = async (env: Record<string, string>) => {
      const server = await startServerProcess('src/main.ts', SERVER_DIR, { ...SERVER_ENV, ...env });
      processes.push(server);
      return server.url;
    };
    const bare = await startServerProcess('bench/bareServer.ts', SERVER_DIR, {});
    processes.push(bare);

    const setups: { name: string; urls: string[]; earlier?: boolean }[] = [];
    const beforeDir = process.env.BENCH_BEFORE_SERVER_DIR;
    if (beforeDir) {
      const beforeData = path.join(work, 'before');
      await publishFullHymns({ dataDir: beforeData }, records);
      const before = await startServerProcess('src/main.ts', path.resolve(beforeDir), {
        ...SERVER_ENV,
        DATA_DIR: beforeData,
      });
      processes.push(before);
      setups.push({ name: 'SQLite, before', urls: [before.url], earlier: true });
    }
    setups.push({ name: 'SQLite', urls: [await start({ DATA_DIR: sqliteDir })] });
    if (databaseUrl) {
      const pgEnv = { DATA_DIR: work, DATABASE_URL: databaseUrl };
      setups.push({ name: 'PostgreSQL', urls: [await start(pgEnv)] });
      setups.push({ name: 'PostgreSQL ×2', urls: [await start(pgEnv), await start(pgEnv)] });
    }
    const auth = `Bearer ${await token(setups[0]?.urls[0] ?? '')}`;

    console.log(`\n${CONNECTIONS} connections per instance, ${SECONDS} s per measure\n`);
    console.log('version endpoint                    req/s   × bare   non-2xx');
    const bareLoad = await load([bare.url], '/constant', {});
    console.log(
      `bare Fastify constant route    ${fmt(bareLoad.reqPerSec)}     1.00 ${fmt(bareLoad.non2xx)}`,
    );
    for (const setup of setups) {
      const result = await load(setup.urls, '/thirumurai/getthirumuraiversion', {
        authorization: auth,
      });
      // Two instances get twice the connections: the ratio is per instance.
      const ratio = result.reqPerSec / setup.urls.length / bareLoad.reqPerSec;
      console.log(
        `${setup.name.padEnd(30)} ${fmt(result.reqPerSec)} ${fmt(ratio, 2)} ${fmt(result.non2xx)}` +
          (setup.urls.length > 1 ? '  (sum of both; ratio per instance)' : ''),
      );
    }
    console.log(`target: at least ${VERSION_RATIO_TARGET} × bare per instance`);
    if (databaseUrl) {
      const checks = await perRequestCheckRate(databaseUrl);
      console.log(
        `a per-request PostgreSQL version check alone (no HTTP): ${fmt(checks)} queries/s — ` +
          'the ceiling it would put on the version endpoint; LISTEN/NOTIFY keeps it in memory',
      );
    }

    console.log('\nfull hymn data path (18,280 songs)');
    // Every instance makes its own best brotli in the background, all at once here.
    const instances = setups
      .filter((setup) => !setup.earlier)
      .flatMap((setup) => setup.urls.map((url) => ({ name: setup.name, url })));
    // An earlier server may make no best brotli: one request fills its cache.
    for (const setup of setups.filter((other) => other.earlier)) {
      await dataSize(setup.urls[0] ?? '', auth, 'br');
    }
    const ready = await Promise.all(instances.map(({ url }) => waitForBestBrotli(url, auth)));
    instances.forEach(({ name }, i) => {
      const best = ready[i];
      if (!best) return;
      console.log(
        `${name}: br at quality 11 answered ${(best.ms / 1000).toFixed(1)} s after the first request (${(best.size / 1e6).toFixed(2)} MB; a faster br until then)`,
      );
    });
    console.log(`(${DATA_WORKERS} load-generator threads per instance)`);
    console.log('                                 encoding  size MB     req/s      MB/s   non-2xx');
    for (const encoding of ['br', 'gzip']) {
      for (const setup of setups) {
        const size = await dataSize(setup.urls[0] ?? '', auth, encoding);
        const result = await load(
          setup.urls,
          '/thirumurai/getthirumurai',
          {
            authorization: auth,
            'accept-encoding': encoding,
          },
          DATA_WORKERS,
        );
        console.log(
          `${setup.name.padEnd(32)} ${encoding.padEnd(8)} ${fmt(size / 1e6, 2)} ${fmt(result.reqPerSec, 1)} ${fmt(result.mbPerSec, 1)} ${fmt(result.non2xx)}`,
        );
      }
    }

    await printSlowBodies(setups.find((setup) => !setup.earlier)?.urls[0] ?? '', auth);
  } finally {
    await Promise.all(processes.map((server) => server.stop()));
    cluster?.stop();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

(process.env.BENCH_ONLY === 'slow-bodies' ? slowBodiesOnly() : main()).catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
