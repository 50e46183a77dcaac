// The browser's SQLite driver (one shared file for all stores) with the real stores, on
// better-sqlite3 standing in for expo-sqlite's worker.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { DBProviderCalendar } from '../../src/dbprovider/calendardb';
import { DBProviderCalendarVersion } from '../../src/dbprovider/calendarversiondb';
import { DBProviderOtherData } from '../../src/dbprovider/otherdatadb';
import { DBProviderOtherDataVersion } from '../../src/dbprovider/otherdataversiondb';
import { closeAllStoreDatabases } from '../../src/dbprovider/storedatabase';
import { DBProviderThirumurai } from '../../src/dbprovider/thirumuraidb';
import { DBProviderThirumuraiFav } from '../../src/dbprovider/thirumuraifavdb';
import { DBProviderThirumuraiVersion } from '../../src/dbprovider/thirumuraiversiondb';
import { setSqliteDriver } from '../../src/platform/sqlite';
import { expoSqliteDriver } from '../../src/platform/sqliteexpo.web';
import { thirumuraiToFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import { FAIL_MARKER } from '../support/fakeExpoSqlite';
import { hymnRecord } from '../support/hymns';

const mockDirectory = fs.mkdtempSync(path.join(os.tmpdir(), 'ezhilagam-web-'));
const mockOpened: string[] = [];

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (name: string) =>
    require('../support/fakeExpoSqlite').fakeOpenDatabaseAsync(mockDirectory, mockOpened)(name),
}));

beforeAll(() => setSqliteDriver(expoSqliteDriver));
afterAll(async () => {
  await closeAllStoreDatabases();
  fs.rmSync(mockDirectory, { recursive: true, force: true });
});

const day = (date: string) => ({
  date,
  tamil_date: null,
  tamil_year: null,
  tamil_month: null,
  tamil_day: null,
  day: null,
  details: null,
});

it('gives seven empty stores on a fresh install, all in one file', async () => {
  const lists = await Promise.all([
    DBProviderThirumuraiFav.db.getAllThirumuraiFavData(),
    DBProviderThirumuraiVersion.db.getAllThirumuraiVersion(),
    DBProviderCalendar.db.getAllCalendarData(),
    DBProviderCalendarVersion.db.getAllCalendarVersion(),
    DBProviderOtherData.db.getAllOtherData(),
    DBProviderOtherDataVersion.db.getAllOtherDataVersion(),
    DBProviderThirumurai.db.getDistinctThalamListThedal(),
  ]);
  expect(lists).toEqual([[], [], [], [], [], [], []]);
  expect(mockOpened).toEqual(['ezhilagam.db']);
  expect(fs.readdirSync(mockDirectory)).toEqual(['ezhilagam.db']);
  // A read kept prepared gives the rows stored since.
  await DBProviderThirumurai.db.replaceAllThirumuraiData([hymnRecord('1-1')]);
  expect(await DBProviderThirumurai.db.getDistinctThalamListThedal()).toHaveLength(1);
});

it("keeps other stores' statements out of a store's transaction", async () => {
  const old = [hymnRecord('old-1'), hymnRecord('old-2')];
  await DBProviderThirumurai.db.replaceAllThirumuraiData(old);
  const songs = Array.from({ length: 90 }, (_, i) => hymnRecord(`1-${i}`));
  // A row that fails its insert, with the other stores' work waiting behind the transaction.
  songs[45] = { ...songs[45], paadal: FAIL_MARKER };

  const [hymns, calendar, favourite] = await Promise.allSettled([
    DBProviderThirumurai.db.replaceAllThirumuraiData(songs),
    DBProviderCalendar.db.createCalendarData(day('01/01/2027')),
    DBProviderThirumuraiFav.db.createThirumuraiFavData(thirumuraiToFavorites(old[0])),
  ]);

  expect(hymns.status).toBe('rejected');
  expect([calendar.status, favourite.status]).toEqual(['fulfilled', 'fulfilled']);
  // Rolling back the songs took nothing of the other stores with it.
  expect(await DBProviderThirumurai.db.getDistinctPaadalListThedal()).toHaveLength(2);
  expect(await DBProviderCalendar.db.getAllCalendarData()).toEqual([day('01/01/2027')]);
  expect(await DBProviderThirumuraiFav.db.getAllThirumuraiFavData()).toHaveLength(1);
});

it("keeps a store's schema version true to the file when a transaction that set it rolls back", async () => {
  const connection = await expoSqliteDriver.open('versioned.db');
  await connection.setUserVersion(2);
  await expect(
    connection.transaction(async () => {
      await connection.setUserVersion(3);
      await connection.run('SELECT ?', [FAIL_MARKER]);
    }),
  ).rejects.toThrow('injected failure');
  expect(await connection.getUserVersion()).toBe(2);
  await connection.transaction(() => connection.setUserVersion(4));
  expect(await connection.getUserVersion()).toBe(4);
});
