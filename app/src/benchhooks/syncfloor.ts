// The least a first hymn download can cost in this page: one token request, fetch, JSON.parse,
// and the rows inserted into a table of the same columns, 1000 rows a statement in one
// transaction, through the same SQLite driver and worker as the app's stores. No checks, no
// conversion, no progress. The table is dropped afterwards.
import { TOKEN_ID_MIN, TOKEN_PATH } from '@ezhilagam/contract';
import type { TokenAnswer, TokenRequest } from '@ezhilagam/contract/schemas';

import { ROWS_PER_INSERT } from '../dbprovider/storedatabase';
import { sqliteDriver } from '../platform/sqlite';
import type { SqlParam } from '../platform/sqlitetypes';
import { settings } from '../config/settings';
import { templeFieldSet, thirumuraiKeys } from '../sqlflitemodels/thirumuraimodel';
import { hymnSync } from '../sync/datasets';

const TABLE = 'sync_floor';

type Song = Record<string, unknown>;

const columns: string[] = Object.values(thirumuraiKeys);

function row(song: Song): SqlParam[] {
  const temple = (song.thalam_data as Song[])[0];
  return columns.map(
    (column) => ((templeFieldSet.has(column) ? temple : song)[column] ?? null) as SqlParam,
  );
}

function insertStatement(rowCount: number): string {
  const values = Array.from({ length: rowCount }, () => `(${columns.map(() => '?').join(',')})`);
  return `INSERT INTO ${TABLE} (${columns.join(',')}) VALUES ${values.join(',')}`;
}

/** Runs the floor; completes with its time in this page's clock and the rows it stored. */
export async function syncFloor(): Promise<{ milliseconds: number; rows: number }> {
  const started = performance.now();
  const base = settings.contentServerBaseUrl;
  const tokenRequest: TokenRequest = { id: TOKEN_ID_MIN, appid: settings.appIdCode };
  const tokenAnswer = await fetch(base + TOKEN_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(tokenRequest),
  });
  const { accessToken } = (await tokenAnswer.json()) as TokenAnswer;
  const response = await fetch(base + hymnSync.dataPath, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const songs = JSON.parse(await response.text()) as Song[];

  const connection = await sqliteDriver().open('syncfloor.db');
  await connection.exec(
    `DROP TABLE IF EXISTS ${TABLE}; CREATE TABLE ${TABLE}(${columns.map((c) => `${c} TEXT`).join(',')})`,
  );
  const fullStatements = Math.floor(songs.length / ROWS_PER_INSERT);
  const lists = function* () {
    for (let chunk = 0; chunk < fullStatements; chunk++) {
      yield songs.slice(chunk * ROWS_PER_INSERT, (chunk + 1) * ROWS_PER_INSERT).flatMap(row);
    }
  };
  const rest = songs.slice(fullStatements * ROWS_PER_INSERT);
  await connection.transaction(async () => {
    await connection.runEach(insertStatement(ROWS_PER_INSERT), lists());
    if (rest.length > 0) await connection.run(insertStatement(rest.length), rest.flatMap(row));
  });
  const milliseconds = performance.now() - started;

  const [counted] = await connection.getAll(`SELECT count(*) AS n FROM ${TABLE}`);
  await connection.exec(`DROP TABLE ${TABLE}`);
  return { milliseconds, rows: Number(counted?.n ?? 0) };
}
