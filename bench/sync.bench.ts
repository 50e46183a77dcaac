// Times the hymn synchronisation of a full-size dataset against the real content server on
// loopback, into fresh SQLite files (better-sqlite3), beside two reference paths:
//   ours   the app's synchronisation end to end (token, version, download, one transaction);
//   naive  the same download stored one song at a time, a delete-all and an insert per song,
//          each its own transaction;
//   floor  fetch, JSON.parse and one prepared bulk insert in one transaction.
// Run with: npm run bench:sync (prints figures; no pass or fail).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import { TOKEN_ID_MIN, TOKEN_PATH } from '@ezhilagam/contract';
import type { TokenAnswer, TokenRequest } from '@ezhilagam/contract/schemas';

import { requestTokenFrom } from '../app/src/contentserver/token';
import { closeAllStoreDatabases } from '../app/src/dbprovider/storedatabase';
import { DBProviderThirumurai } from '../app/src/dbprovider/thirumuraidb';
import { setSqliteDriver } from '../app/src/platform/sqlite';
import {
  templeFieldSet,
  thirumuraiFromJson,
  thirumuraiKeys,
} from '../app/src/sqlflitemodels/thirumuraimodel';
import { hymnSync } from '../app/src/sync/datasets';
import { synchronise, type SyncEnvironment } from '../app/src/sync/synchronise';
import { betterSqliteDriver } from '../app/test/support/betterSqliteDriver';
import { startContentServerProcess } from '../app/test/support/contentServerProcess';
import { makeFullHymnDataset } from './support/fulldataset';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** The naive path takes minutes on a disk: once is enough to show it. */
const NAIVE_RUNS = Number(process.env.BENCH_NAIVE_RUNS ?? 1);
const APP_ID = '4571023';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function freshDirectory(root: string, name: string): string {
  return fs.mkdtempSync(path.join(root, `${name}-`));
}

function countRows(directory: string): number {
  const database = new Database(path.join(directory, 'thirumurai.db'), { readonly: true });
  const { n } = database.prepare('SELECT count(*) AS n FROM thirumurai').get() as { n: number };
  database.close();
  return n;
}

async function main(): Promise<void> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'ezhilagam-bench-'));
  const dataset = makeFullHymnDataset();
  // The server runs in a process of its own, as it would on another machine.
  const server = await startContentServerProcess();
  try {
    await server.publish('hymns', dataset);
    const address = { contentServerBaseUrl: server.url, appIdCode: APP_ID };
    const caller = { random: Math.random, id: 0 };

    const ours = async (directory: string) => {
      setSqliteDriver(betterSqliteDriver(directory));
      let flag: boolean | undefined;
      const environment: SyncEnvironment = {
        requestToken: (who) => requestTokenFrom(address, who),
        readFullyLoaded: async () => flag,
        writeFullyLoaded: async (value) => {
          flag = value;
        },
      };
      await synchronise(hymnSync, environment, caller, { open: () => {}, close: () => {} });
      await closeAllStoreDatabases();
    };

    const naive = async (directory: string) => {
      setSqliteDriver(betterSqliteDriver(directory));
      const client = await requestTokenFrom(address, caller);
      const answer = await client.post<unknown[]>(hymnSync.dataPath);
      const songs = answer.map(thirumuraiFromJson);
      await Promise.all(songs.map((song) => DBProviderThirumurai.db.createThirumuraiData(song)));
      await closeAllStoreDatabases();
    };

    const floor = async (directory: string) => {
      const client = await requestTokenFrom(address, caller);
      const tokenRequest: TokenRequest = { id: TOKEN_ID_MIN, appid: APP_ID };
      const token = await client.post<TokenAnswer>(TOKEN_PATH, tokenRequest);
      const response = await fetch(server.url + hymnSync.dataPath, {
        method: 'POST',
        headers: { authorization: `Bearer ${token.accessToken}` },
      });
      const answer = JSON.parse(await response.text()) as Record<string, unknown>[];
      const database = new Database(path.join(directory, 'thirumurai.db'));
      const columns = Object.values(thirumuraiKeys);
      database.exec(`CREATE TABLE thirumurai(${columns.map((c) => `${c} TEXT`).join(',')})`);
      const insert = database.prepare(
        `INSERT INTO thirumurai (${columns.join(',')}) VALUES (${columns.map(() => '?').join(',')})`,
      );
      database.transaction(() => {
        for (const song of answer) {
          const temple = (song.thalam_data as Record<string, unknown>[])[0];
          insert.run(
            columns.map((column) => (templeFieldSet.has(column) ? temple : song)[column] ?? null),
          );
        }
      })();
      database.close();
    };

    const paths = { ours, naive, floor } as const;
    const times: Record<keyof typeof paths, number[]> = { ours: [], naive: [], floor: [] };
    // Alternate the paths so that warm-up and machine noise fall on all three alike.
    // The server builds its compressed body at the first request; that is not ours to time.
    await floor(freshDirectory(root, 'warm-up'));
    for (let run = 0; run < RUNS; run++) {
      for (const name of Object.keys(paths) as (keyof typeof paths)[]) {
        if (name === 'naive' && run >= NAIVE_RUNS) continue;
        const directory = freshDirectory(root, name);
        const started = performance.now();
        await paths[name](directory);
        times[name].push(performance.now() - started);
        console.log(`  ${name} run ${run + 1}: ${(performance.now() - started).toFixed(0)} ms`);
        const rows = countRows(directory);
        if (rows !== dataset.length)
          throw new Error(`${name}: ${rows} rows, expected ${dataset.length}`);
      }
    }

    const bytes = Buffer.byteLength(JSON.stringify(dataset));
    console.log(
      `hymn dataset: ${dataset.length} songs, ${(bytes / 1e6).toFixed(1)} MB of JSON; ${RUNS} runs, medians:`,
    );
    const floorMs = median(times.floor);
    for (const name of Object.keys(times) as (keyof typeof times)[]) {
      if (times[name].length === 0) continue;
      const ms = median(times[name]);
      const runs = times[name].map((t) => t.toFixed(0)).join(', ');
      console.log(
        `  ${name.padEnd(6)} ${ms.toFixed(0).padStart(7)} ms  ${(ms / floorMs).toFixed(2)}x floor  (runs: ${runs})`,
      );
    }
    console.log(
      `target: ours within 2x of the floor -> ${median(times.ours) <= 2 * floorMs ? 'met' : 'not met'}`,
    );
  } finally {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
