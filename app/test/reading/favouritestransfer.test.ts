// Export and import of the favourites through the controller onto real SQLite, with the
// platform's file adapters and the banner stood in for: a round trip onto an empty store and onto
// one that shares songs, files that are refused, and an import that fails half-way.
import { PidithavaiBloc } from '../../src/Blocs/PidithavaiBloc';
import { DBProviderThirumuraiFav } from '../../src/dbprovider/thirumuraifavdb';
import { ROWS_PER_INSERT } from '../../src/dbprovider/rowchunks';
import { favouritesFileText } from '../../src/favourites/favouritesfile';
import {
  exportFavourites,
  importFavourites,
  transferMessages,
} from '../../src/favourites/favouritestransfer';
import { showBanner } from '../../src/platform/banner';
import { pickTextFile, saveTextFile } from '../../src/platform/textfiles';
import type { SqliteDriver } from '../../src/platform/sqlitetypes';
import { thirumuraiToFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import { withTempStores } from '../support/tempStores';
import { hymn } from './fakestores';

jest.mock('../../src/platform/banner', () => ({ showBanner: jest.fn() }));
jest.mock('../../src/platform/textfiles', () => ({
  pickTextFile: jest.fn(),
  saveTextFile: jest.fn(),
}));

const banner = jest.mocked(showBanner);
const save = jest.mocked(saveTextFile);
const pick = jest.mocked(pickTextFile);

/**
 * When set, a single insert statement into the favourites fails; the bulk statements run before
 * it (runEach, a full chunk of rows each) still succeed.
 */
let failLaterInserts = false;
const faulty = (driver: SqliteDriver): SqliteDriver => ({
  open: async (fileName) => {
    const connection = await driver.open(fileName);
    const failing = (sql: string) =>
      failLaterInserts && sql.startsWith('INSERT INTO thirumuraifav');
    return {
      ...connection,
      run: (sql, params) =>
        failing(sql) ? Promise.reject(new Error('disk I/O error')) : connection.run(sql, params),
    };
  },
});
withTempStores(faulty);

const store = DBProviderThirumuraiFav.db;
const favourite = (key: string, paadal = `பாடல் ${key}`) =>
  thirumuraiToFavorites(hymn({ unique_match: key, paadal, thalam: 'சீர்காழி', sirappu: 'ச' }));
const keysOf = (list: { unique_match: string | null; paadal: string | null }[]) =>
  list.map((row) => `${row.unique_match}:${row.paadal}`);

async function storeFavourites(...favourites: ReturnType<typeof favourite>[]) {
  for (const row of favourites) await store.createThirumuraiFavData(row);
}

/** The text of the file an export hands to the platform. */
async function exportedText(bloc: PidithavaiBloc): Promise<string> {
  save.mockResolvedValueOnce();
  await exportFavourites(bloc, new Date(2027, 0, 2, 9, 30));
  expect(save).toHaveBeenLastCalledWith(
    'ezhilagam-favourites-2027-01-02.json',
    expect.any(String),
    expect.objectContaining({ mimeType: 'application/json' }),
  );
  return save.mock.lastCall![1];
}

function choose(text: string, size = new TextEncoder().encode(text).length) {
  pick.mockResolvedValueOnce({ name: 'f.json', size, text: async () => text });
}

function listenedBloc() {
  const bloc = new PidithavaiBloc();
  const announced = jest.fn();
  bloc.addListener(announced);
  return { bloc, announced };
}

beforeEach(() => {
  jest.clearAllMocks();
  failLaterInserts = false;
});

describe('export, then import', () => {
  // One song from two hymn records, and a song the current hymns may not hold.
  const mine = [favourite('001001', 'a'), favourite('001001', 'b'), favourite('777777')];

  it('onto an empty store gives back every row in order, and says how many songs came', async () => {
    await storeFavourites(...mine);
    const { bloc, announced } = listenedBloc();
    const text = await exportedText(bloc);
    expect(banner).toHaveBeenLastCalledWith(
      'Ezhilagam',
      '2 songs written to ezhilagam-favourites-2027-01-02.json.',
    );
    await bloc.removeFav('001001');
    await bloc.removeFav('777777');
    announced.mockClear();

    choose(text);
    await importFavourites(bloc);

    expect(await store.getAllThirumuraiFavData()).toEqual(mine);
    expect(bloc.pidithavaiList).toEqual(mine);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(banner).toHaveBeenLastCalledWith('Ezhilagam', transferMessages.imported(2, 0));
    expect(banner.mock.lastCall![1]).toBe('Favourites imported: 2 songs added, 0 already there.');
  });

  it('onto a store that shares songs adds only the missing ones, and again adds nothing', async () => {
    await storeFavourites(...mine);
    const text = await exportedText(new PidithavaiBloc());
    await new PidithavaiBloc().removeFav('001001');
    await new PidithavaiBloc().removeFav('777777');
    // Here: the shared song stored with other text, and a song of this store's own.
    const here = [favourite('777777', 'here'), favourite('123123')];
    await storeFavourites(...here);
    const { bloc } = listenedBloc();

    choose(text);
    await importFavourites(bloc);

    const after = [...here, mine[0], mine[1]];
    expect(keysOf(await store.getAllThirumuraiFavData())).toEqual(keysOf(after));
    expect(banner).toHaveBeenLastCalledWith('Ezhilagam', transferMessages.imported(1, 1));

    choose(text);
    await importFavourites(bloc);
    expect(keysOf(await store.getAllThirumuraiFavData())).toEqual(keysOf(after));
    expect(banner.mock.lastCall![1]).toBe('Favourites imported: 0 songs added, 2 already there.');
  });

  it('of an empty list says so, and imports as nothing added', async () => {
    const { bloc } = listenedBloc();
    const text = await exportedText(bloc);
    expect(banner.mock.lastCall![1]).toBe(
      'There are no favourites: ezhilagam-favourites-2027-01-02.json holds an empty list.',
    );
    choose(text);
    await importFavourites(bloc);
    expect(banner.mock.lastCall![1]).toBe('Favourites imported: 0 songs added, 0 already there.');
  });
});

describe('an import that cannot be done', () => {
  const stored = [favourite('001001')];

  it.each([
    [
      'a bad file',
      () => choose('{"format":"ezhilagam-favourites","version":7,"favourites":[]}'),
      /newer version/,
    ],
    [
      'a file too large, never read',
      () => choose('never read', 6 * 1024 * 1024),
      /larger than 5 MB/,
    ],
    ['an empty file', () => choose('', 0), 'The file is empty. Nothing was changed.'],
    [
      'a file that cannot be read',
      () =>
        pick.mockResolvedValueOnce({
          name: 'f',
          size: 2,
          text: () => Promise.reject(new Error('gone')),
        }),
      transferMessages.unreadable,
    ],
    [
      'a picker that fails',
      () => pick.mockRejectedValueOnce(new Error('no picker')),
      transferMessages.unreadable,
    ],
  ])('(%s) changes nothing and says why', async (_, arrange, message) => {
    await storeFavourites(...stored);
    const { bloc, announced } = listenedBloc();
    arrange();

    await importFavourites(bloc);

    expect(await store.getAllThirumuraiFavData()).toEqual(stored);
    expect(announced).not.toHaveBeenCalled();
    expect(banner).toHaveBeenCalledTimes(1);
    expect(banner.mock.lastCall![1]).toMatch(message);
    expect(banner.mock.lastCall![1]).toMatch(/Nothing was changed\.$/);
  });

  it('is no change and no banner when the reader chooses no file', async () => {
    pick.mockResolvedValueOnce(null);
    await importFavourites(listenedBloc().bloc);
    expect(banner).not.toHaveBeenCalled();
  });

  it('that fails half-way keeps none of its rows', async () => {
    await storeFavourites(...stored);
    // More rows than one insert statement takes: the first statement succeeds, the second fails.
    const many = Array.from({ length: ROWS_PER_INSERT + 5 }, (_, i) => favourite(`9${i}`));
    failLaterInserts = true;
    choose(favouritesFileText(many, new Date()));

    await importFavourites(listenedBloc().bloc);

    failLaterInserts = false;
    expect(await store.getAllThirumuraiFavData()).toEqual(stored);
    expect(banner).toHaveBeenLastCalledWith('Ezhilagam', transferMessages.notStored);
  });
});
