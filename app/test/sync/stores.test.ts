// The stores on real SQLite: fresh files, the catalogue queries' exact statements, the
// favourites, the shared connection and the order of requests.
import path from 'node:path';
import v8 from 'node:v8';
import vm from 'node:vm';

import Database from 'better-sqlite3';

import { bookListQuery } from '../../src/booklistquery';
import { DBProviderCalendar } from '../../src/dbprovider/calendardb';
import { DBProviderCalendarVersion } from '../../src/dbprovider/calendarversiondb';
import { DBProviderOtherData } from '../../src/dbprovider/otherdatadb';
import { DBProviderOtherDataVersion } from '../../src/dbprovider/otherdataversiondb';
import { fieldsOf, jsonRowChunks, ROWS_PER_INSERT } from '../../src/dbprovider/rowchunks';
import { DBProviderThirumurai } from '../../src/dbprovider/thirumuraidb';
import { DBProviderThirumuraiFav } from '../../src/dbprovider/thirumuraifavdb';
import { DBProviderThirumuraiVersion } from '../../src/dbprovider/thirumuraiversiondb';
import { setSqliteDriver } from '../../src/platform/sqlite';
import { thirumuraiToFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import { type Thirumurai, thirumuraiKeys } from '../../src/sqlflitemodels/thirumuraimodel';
import { betterSqliteDriver } from '../support/betterSqliteDriver';
import { hymnRecord } from '../support/hymns';
import { withTempStores } from '../support/tempStores';

const stores = withTempStores();

const hymns = DBProviderThirumurai.db;

/** A full collection, from a test: V8 only offers it to scripts when the flag is set. */
function collectGarbage(): void {
  v8.setFlagsFromString('--expose-gc');
  (vm.runInNewContext('gc') as () => void)();
}

function openRaw(fileName: string): Database.Database {
  return new Database(path.join(stores.directory, fileName), { readonly: true });
}

describe('a fresh install', () => {
  it.each([
    [
      'thirumuraifav.db',
      1,
      'thirumuraifav',
      () => DBProviderThirumuraiFav.db.getAllThirumuraiFavData(),
    ],
    [
      'thirumuraiversion.db',
      1,
      'thirumuraiVersion',
      () => DBProviderThirumuraiVersion.db.getAllThirumuraiVersion(),
    ],
    ['calendar.db', 1, 'calendar', () => DBProviderCalendar.db.getAllCalendarData()],
    [
      'calendarversion.db',
      1,
      'calendarVersion',
      () => DBProviderCalendarVersion.db.getAllCalendarVersion(),
    ],
    ['otherdata.db', 1, 'otherdata', () => DBProviderOtherData.db.getAllOtherData()],
    [
      'otherdataversion.db',
      1,
      'otherdataversion',
      () => DBProviderOtherDataVersion.db.getAllOtherDataVersion(),
    ],
    // Version 2 added the table of "fully_loaded" beside the songs.
    ['thirumurai.db', 2, 'thirumurai', () => hymns.getDistinctThirumuraiThoguppuData()],
  ])(
    '%s is created at first use with user version %d and an empty %s',
    async (file, version, table, read) => {
      await expect(read()).resolves.toEqual([]);
      const raw = openRaw(file);
      expect(raw.pragma('user_version', { simple: true })).toBe(version);
      expect(raw.prepare(`SELECT count(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
      raw.close();
    },
  );

  it('answers every catalogue query with an empty list', async () => {
    const answers = await Promise.all([
      hymns.getDistinctSubThoggupuPeyarList('a', 'b'),
      hymns.getDistinctPaadalList('a', 'b'),
      hymns.getDistinctPaadalThoguppuList('a', 'b', 'c'),
      hymns.getPaadalThirumuraiData('1-1'),
      hymns.getThagavalThirumuraiData('1-1'),
      hymns.getDistinctPaadalListThedal(),
      hymns.getDistinctThalamListThedal(),
      hymns.getDistinctNaaduListThedal(),
      hymns.getDistinctNaaduThalamListThedal('a'),
      hymns.getDistinctPaadalThalamListThedal('a'),
    ]);
    expect(answers.every((answer) => answer.length === 0)).toBe(true);
  });

  it('upgrades a hymn file of version 1, keeping its songs, with no flag stored', async () => {
    const v1 = new Database(path.join(stores.directory, 'thirumurai.db'));
    v1.exec(
      'CREATE TABLE thirumurai(thirumurai_no TEXT,paadal_no TEXT,unique_match TEXT,thirumurai TEXT,aruliyavar TEXT,thoguppu_peyar TEXT,paadal_peyar TEXT,pann TEXT,thalam TEXT,paadal TEXT,Sirappu TEXT,sub_thoguppu_peyar TEXT,naadu TEXT,thatkaalapeyar TEXT,thatkaalaamaividam TEXT,swami_peyar TEXT,ambaal_peyar TEXT,thalam_lat TEXT,thalam_long TEXT)',
    );
    v1.prepare('INSERT INTO thirumurai(unique_match) VALUES (?)').run('1-001');
    v1.pragma('user_version = 1');
    v1.close();

    expect(await hymns.getFullyLoaded()).toBeUndefined();
    expect((await hymns.getPaadalThirumuraiData('1-001')).length).toBe(1);
    await hymns.setFullyLoaded(false);
    expect(await hymns.getFullyLoaded()).toBe(false);
    const raw = openRaw('thirumurai.db');
    expect(raw.pragma('user_version', { simple: true })).toBe(2);
    raw.close();
  });

  it('keeps a stored file on the next open without running the creation again', async () => {
    await DBProviderCalendarVersion.db.createCalendarVersion({ calendarversion: 'v1' });
    const again = await DBProviderCalendarVersion.db.initDB();
    await expect(again.getAll('SELECT * FROM calendarVersion')).resolves.toEqual([
      { calendarversion: 'v1' },
    ]);
    await again.close();
  });
});

// Every way the rows come back: one by one (phones, Node), and as one JSON text (the browser's
// driver, whose worker would otherwise send each row on its own).
describe.each([
  ['rows one by one', false],
  ['rows as one JSON text', true],
])('the catalogue queries, %s', (_form, rowsAsJson) => {
  beforeEach(() => setSqliteDriver(betterSqliteDriver(stores.directory, { rowsAsJson })));

  const apostrophe = "திரு'வையாறு";
  const songs: Thirumurai[] = [
    hymnRecord('001', { thoguppu_peyar: 'A', sub_thoguppu_peyar: 'S1', thalam: apostrophe }),
    hymnRecord('010', { thoguppu_peyar: 'A', sub_thoguppu_peyar: 'S2' }),
    hymnRecord('009', { thoguppu_peyar: 'A', sub_thoguppu_peyar: 'S1' }),
    hymnRecord('1', { thoguppu_peyar: 'B', sub_thoguppu_peyar: null, naadu: apostrophe }),
    hymnRecord('10', { thoguppu_peyar: 'B', sub_thoguppu_peyar: null }),
    hymnRecord('9', { thoguppu_peyar: 'B', sub_thoguppu_peyar: null }),
    // The same song twice, identical in every column.
    hymnRecord('9', { thoguppu_peyar: 'B', sub_thoguppu_peyar: null }),
  ];
  const book = 'முதல் திருமுறை';
  const keys = (list: Thirumurai[]) => list.map((song) => song.unique_match);

  beforeEach(() => hymns.replaceAllThirumuraiData(songs));

  it('orders by song key as text: 1, 10, 9', async () => {
    expect(keys(await hymns.getDistinctPaadalList(book, 'B'))).toEqual(['1', '10', '9']);
    expect(keys(await hymns.getDistinctPaadalThoguppuList(book, 'A', 'S1'))).toEqual([
      '001',
      '009',
    ]);
    expect(await hymns.getDistinctThirumuraiThoguppuData()).toEqual([
      expect.objectContaining({ thirumurai_no: '1', thirumurai: book, thoguppu_peyar: 'A' }),
      expect.objectContaining({ thirumurai_no: '1', thirumurai: book, thoguppu_peyar: 'B' }),
    ]);
  });

  it('fills only the selected fields', async () => {
    const [first] = await hymns.getDistinctPaadalList(book, 'B');
    expect(first).toEqual({
      ...Object.fromEntries(Object.keys(songs[0]).map((field) => [field, null])),
      unique_match: '1',
      thirumurai: book,
      thoguppu_peyar: 'B',
      thalam: songs[3].thalam,
      paadal_peyar: songs[3].paadal_peyar,
    });
  });

  it('lists a song stored twice once when distinct, twice with every column', async () => {
    expect(keys(await hymns.getDistinctPaadalList(book, 'B'))).toEqual(['1', '10', '9']);
    expect(await hymns.getPaadalThirumuraiData('9')).toEqual([songs[6], songs[6]]);
    expect(await hymns.getThagavalThirumuraiData('9')).toHaveLength(2);
    expect(await hymns.getDistinctPaadalListThedal()).toHaveLength(6);
  });

  it('gives the song search every song once, with its text, in the order stored', async () => {
    const all = await hymns.getDistinctPaadalListThedal();
    expect(keys(all)).toEqual(['001', '010', '009', '1', '10', '9']);
    const { thirumurai, unique_match, thalam, paadal_peyar, thoguppu_peyar, paadal } = songs[3];
    expect(all[3]).toEqual({
      ...Object.fromEntries(Object.keys(songs[0]).map((field) => [field, null])),
      ...{ thirumurai, unique_match, thalam, paadal_peyar, thoguppu_peyar, paadal },
    });
  });

  it('gives one entry with an absent sub-collection for NULL sub-collections', async () => {
    const list = await hymns.getDistinctSubThoggupuPeyarList(book, 'B');
    expect(list.map((row) => row.sub_thoguppu_peyar)).toEqual([null]);
    const named = await hymns.getDistinctSubThoggupuPeyarList(book, 'A');
    expect(named.map((row) => row.sub_thoguppu_peyar)).toEqual(['S1', 'S2']);
  });

  it('matches names with an apostrophe as plain text, and NULL matches nothing', async () => {
    expect(keys(await hymns.getDistinctPaadalThalamListThedal(apostrophe))).toEqual(['001']);
    expect(await hymns.getDistinctNaaduThalamListThedal(apostrophe)).toEqual([
      expect.objectContaining({ thalam: songs[3].thalam }),
    ]);
    expect(await hymns.getDistinctPaadalThoguppuList(book, 'B', null)).toEqual([]);
    expect(await hymns.getDistinctThalamListThedal()).toHaveLength(2);
    expect(await hymns.getDistinctNaaduListThedal()).toHaveLength(2);
  });
});

describe('the favourites', () => {
  const favourites = DBProviderThirumuraiFav.db;

  it('keeps a song added twice, and deletes both rows by its key', async () => {
    const song = thirumuraiToFavorites(hymnRecord('1-5'));
    const other = thirumuraiToFavorites(hymnRecord('1-6'));
    await favourites.createThirumuraiFavData(song);
    await favourites.createThirumuraiFavData(other);
    await favourites.createThirumuraiFavData(song);
    expect(await favourites.getAllThirumuraiFavData()).toEqual([song, other, song]);

    await expect(favourites.deleteThirumuraiFavData('1-5')).resolves.toBe(2);
    await expect(favourites.deleteThirumuraiFavData('1-5')).resolves.toBe(0);
    expect(await favourites.getAllThirumuraiFavData()).toEqual([other]);
  });
});

describe('the connection and the order of requests', () => {
  it('shares one connection among uses that start before the first open has finished', async () => {
    const [a, b] = await Promise.all([hymns.database, hymns.database]);
    const queries = await Promise.all([
      hymns.getDistinctNaaduListThedal(),
      hymns.getDistinctThalamListThedal(),
    ]);
    expect(a).toBe(b);
    expect(await hymns.database).toBe(a);
    expect(queries).toEqual([[], []]);
    expect(stores.driver.opened).toEqual(['thirumurai.db']);
  });

  it('keeps every row of a batch of inserts started together, in request order', async () => {
    const days = ['1', '2', '3', '4', '5'].map((date) => ({
      date,
      tamil_date: null,
      tamil_year: null,
      tamil_month: null,
      tamil_day: null,
      day: null,
      details: `நாள் ${date}`,
    }));
    await DBProviderCalendar.db.createCalendarData(days[0]);
    const ids = await Promise.all(days.map((day) => DBProviderCalendar.db.createCalendarData(day)));
    expect(await DBProviderCalendar.db.getAllCalendarData()).toEqual(days);
    // Row ids start again at 1 once the table is empty.
    expect(ids).toEqual([1, 2, 3, 4, 5]);

    // A later single insert replaces the whole table.
    await DBProviderCalendar.db.createCalendarData(days[4]);
    expect(await DBProviderCalendar.db.getAllCalendarData()).toEqual([days[4]]);
    await expect(DBProviderCalendar.db.deleteAllCalendarData()).resolves.toBe(1);
  });

  it('runs operations started together in the order they were asked for', async () => {
    const favourites = DBProviderThirumuraiFav.db;
    const song = thirumuraiToFavorites(hymnRecord('1-5'));
    const adds = [1, 2, 3].map(() => favourites.createThirumuraiFavData(song));
    const removed = favourites.deleteThirumuraiFavData('1-5');
    const after = favourites.getAllThirumuraiFavData();
    expect(await Promise.all(adds)).toEqual([1, 2, 3]);
    expect(await removed).toBe(3);
    expect(await after).toEqual([]);
  });

  it('keeps the book list read ahead until a change of the songs is asked for', async () => {
    const collections = (list: Thirumurai[] | undefined) => list?.map((row) => row.thoguppu_peyar);
    await hymns.replaceAllThirumuraiData([hymnRecord('1-1', { thoguppu_peyar: 'A' })]);
    await bookListQuery.prepare();
    // Reads, this one's own flag among them, leave it as it is.
    await hymns.getFullyLoaded();
    await hymns.getDistinctNaaduListThedal();
    expect(collections(bookListQuery.prepared()?.answer)).toEqual(['A']);

    // A replacement asked for while the read is still under way makes its answer stale.
    const reading = bookListQuery.prepare();
    const replacing = hymns.replaceAllThirumuraiData([hymnRecord('1-1', { thoguppu_peyar: 'B' })]);
    await Promise.all([reading, replacing]);
    expect(bookListQuery.prepared()).toBeUndefined();
    await bookListQuery.prepare();
    expect(collections(bookListQuery.prepared()?.answer)).toEqual(['B']);
    await hymns.setFullyLoaded(false);
    expect(bookListQuery.prepared()).toBeUndefined();
  });

  it("lets a finished query's rows go once the caller drops them", async () => {
    await hymns.replaceAllThirumuraiData([hymnRecord('1-1'), hymnRecord('1-2')]);
    let rows: object[] | null = await hymns.getDistinctNaaduListThedal();
    const held = new WeakRef(rows);
    rows = null;
    // The store stays idle: nothing else is queued after the query.
    await new Promise((resolve) => setTimeout(resolve, 0));
    collectGarbage();
    expect(held.deref()).toBeUndefined();
  });

  it('retries the open at the next use after a failed open', async () => {
    let failures = 1;
    setSqliteDriver({
      open: async (fileName) => {
        if (failures-- > 0) throw new Error('disk not ready');
        return stores.driver.open(fileName);
      },
    });
    await expect(DBProviderOtherData.db.getAllOtherData()).rejects.toThrow('disk not ready');
    await expect(DBProviderOtherData.db.getAllOtherData()).resolves.toEqual([]);
  });
});

// Every way rows reach the bulk insert: values bound one by one (phones, Node), the store making
// JSON texts (the browser's driver), and JSON texts made ahead (the browser's answer worker).
const madeAhead = (songs: readonly Thirumurai[]) =>
  hymns.replaceAllJsonRows([...jsonRowChunks(fieldsOf(thirumuraiKeys), songs)]);
const byRecords = (songs: readonly Thirumurai[]) => hymns.replaceAllThirumuraiData(songs);

describe.each([
  ['values bound one by one', false, byRecords],
  ['rows as JSON texts', true, byRecords],
  ['JSON texts made ahead', false, madeAhead],
])('replacing a dataset, %s', (_form, rowsAsJson, replace) => {
  beforeEach(() => setSqliteDriver(betterSqliteDriver(stores.directory, { rowsAsJson })));

  it('replaces every row in order, across multi-row chunks', async () => {
    await replace([hymnRecord('old')]);
    const count = 2 * ROWS_PER_INSERT + 83;
    const songs = Array.from({ length: count }, (_, i) =>
      hymnRecord(`1-${i}`, { paadal_no: `${i}` }),
    );
    await replace(songs);
    const raw = openRaw('thirumurai.db');
    const rows = raw.prepare('SELECT * FROM thirumurai').all();
    raw.close();
    expect(rows.map((row) => (row as Record<string, unknown>).paadal_no)).toEqual(
      songs.map((song) => song.paadal_no),
    );
    expect(await hymns.getPaadalThirumuraiData(`1-${count - 1}`)).toEqual([songs[count - 1]]);
  });

  // Each value goes into every text column of the two rows on either side of a chunk's edge, and
  // must come back as it went in: same text, same type, NULL still NULL, rows in order. The very
  // long text (1.6 MB in each of those columns) takes 2–3 s on an idle machine, and more than
  // jest's default 5 s beside the other suites on a busy one.
  it.each([
    ['null', null],
    ['empty text', ''],
    ['Tamil text', 'தோடுடைய செவியன் விடையேறியோர் தூவெண் மதிசூடி'],
    ['quotes', `it's "quoted" ''twice''`],
    ['backslashes', 'C:\\path\\n \\u0041 \\'],
    ['newlines and tabs', 'one\ntwo\r\n\tthree'],
    ['number-like text', '007'],
    ['JSON-like text', '{"a":[1,null]} null true [0]'],
    ['the text null', 'null'],
    ['emoji and combining marks', '🙏 கொ\u0bcd\u200d'],
    ['very long text', 'பாடல் '.repeat(100_000)],
  ])(
    'keeps %s unchanged through the bulk insert',
    async (_, value) => {
      const edge = [ROWS_PER_INSERT - 1, ROWS_PER_INSERT];
      const songs = Array.from({ length: ROWS_PER_INSERT + 2 }, (_, i) => {
        const song = hymnRecord(`1-${i}`);
        if (!edge.includes(i)) return song;
        for (const field of Object.keys(song) as (keyof Thirumurai)[]) {
          if (field !== 'unique_match') (song as Record<string, string | null>)[field] = value;
        }
        return song;
      });
      await replace(songs);
      const raw = openRaw('thirumurai.db');
      const order = raw.prepare('SELECT unique_match FROM thirumurai').pluck().all();
      const edgeRows = raw
        .prepare(
          'SELECT typeof(thirumurai_no) AS first, typeof(thalam_long) AS last, paadal FROM thirumurai WHERE unique_match IN (?, ?)',
        )
        .all(...edge.map((i) => `1-${i}`));
      raw.close();
      expect(order).toEqual(songs.map((song) => song.unique_match));
      const kind = value === null ? 'null' : 'text';
      expect(edgeRows).toEqual(edge.map(() => ({ first: kind, last: kind, paadal: value })));
      for (const index of edge) {
        expect(await hymns.getPaadalThirumuraiData(`1-${index}`)).toEqual([songs[index]]);
      }
    },
    30_000,
  );

  it('keeps the old rows when a statement in the middle fails', async () => {
    const old = [hymnRecord('old-1'), hymnRecord('old-2')];
    await replace(old);
    const connection = await hymns.database;
    const runEach = connection.runEach;
    connection.runEach = async () => {
      throw new Error('disk full');
    };
    try {
      const songs = Array.from({ length: ROWS_PER_INSERT + 50 }, (_, i) => hymnRecord(`new-${i}`));
      await expect(replace(songs)).rejects.toThrow('disk full');
    } finally {
      connection.runEach = runEach;
    }
    expect(await hymns.getPaadalThirumuraiData('old-2')).toEqual([old[1]]);
    expect(await hymns.getDistinctPaadalListThedal()).toHaveLength(2);
  });
});
