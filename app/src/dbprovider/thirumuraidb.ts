// The hymn store: the downloaded songs, the catalogue queries the screens read them with, and
// "fully_loaded", whether the songs stored are a whole download. The flag lives beside the songs
// and is set true in the transaction that stores them, so that one is never kept without the
// other (a browser writes its local storage some seconds late, and loses it when killed).
import {
  type Thirumurai,
  thirumuraiFromRow,
  thirumuraiKeys,
} from '../sqlflitemodels/thirumuraimodel';
import { StoreProvider } from './onetablestore';
import { StoreDatabase } from './storedatabase';

const FULLY_LOADED = 'fully_loaded';
const setFlag = 'INSERT OR REPLACE INTO sync_state(key, value) VALUES (?, ?)';

const store = new StoreDatabase<Thirumurai>({
  fileName: 'thirumurai.db',
  table: 'thirumurai',
  createStatement:
    'CREATE TABLE thirumurai(thirumurai_no TEXT,paadal_no TEXT,unique_match TEXT,thirumurai TEXT,aruliyavar TEXT,thoguppu_peyar TEXT,paadal_peyar TEXT,pann TEXT,thalam TEXT,paadal TEXT,Sirappu TEXT,sub_thoguppu_peyar TEXT,naadu TEXT,thatkaalapeyar TEXT,thatkaalaamaividam TEXT,swami_peyar TEXT,ambaal_peyar TEXT,thalam_lat TEXT,thalam_long TEXT)',
  keys: thirumuraiKeys,
  fromRow: thirumuraiFromRow,
  upgrades: ['CREATE TABLE sync_state(key TEXT PRIMARY KEY, value TEXT NOT NULL)'],
  alongReplace: [{ sql: setFlag, params: [FULLY_LOADED, 'true'] }],
});

/** A song list's columns besides its book and collection, which all its songs share. */
const songListColumns = ['unique_match', 'thalam', 'paadal_peyar'];

export class DBProviderThirumurai extends StoreProvider<Thirumurai> {
  static readonly db = new DBProviderThirumurai();

  private constructor() {
    super(store);
  }

  /** Deletes every song, then stores this one; completes with its row id. */
  createThirumuraiData(record: Thirumurai): Promise<number> {
    return store.replaceWith(record);
  }

  deleteAllThirumuraiData(): Promise<number> {
    return store.deleteAll();
  }

  /**
   * Replaces the whole dataset with these songs, in order, and sets "fully_loaded" true, in one
   * transaction. (So does replaceAllJsonRows.)
   */
  replaceAllThirumuraiData(records: readonly Thirumurai[]): Promise<void> {
    return store.replaceAll(records);
  }

  /** "fully_loaded" as stored; undefined when it never was. */
  async getFullyLoaded(): Promise<boolean | undefined> {
    const rows = await store.read((connection) =>
      connection.getAll('SELECT value FROM sync_state WHERE key = ?', [FULLY_LOADED]),
    );
    if (rows.length === 0) return undefined;
    return rows[0].value === 'true';
  }

  setFullyLoaded(value: boolean): Promise<void> {
    return store.enqueue(async (connection) => {
      await connection.run(setFlag, [FULLY_LOADED, String(value)]);
    });
  }

  /** Stores the flag only when none is stored yet (taking it over from where it was kept before). */
  adoptFullyLoaded(value: boolean): Promise<void> {
    return store.enqueue(async (connection) => {
      await connection.run('INSERT OR IGNORE INTO sync_state(key, value) VALUES (?, ?)', [
        FULLY_LOADED,
        String(value),
      ]);
    });
  }

  /** Books and their collections, in song-key order. */
  getDistinctThirumuraiThoguppuData(): Promise<Thirumurai[]> {
    return store.query(
      'SELECT distinct thirumurai_no,thirumurai,thoguppu_peyar FROM thirumurai ORDER BY unique_match',
    );
  }

  getDistinctSubThoggupuPeyarList(
    thirumurai: string | null,
    thoguppu_peyar: string | null,
  ): Promise<Thirumurai[]> {
    return store.query(
      'SELECT distinct sub_thoguppu_peyar FROM thirumurai WHERE thirumurai = ? AND thoguppu_peyar = ? ORDER BY unique_match',
      [thirumurai, thoguppu_peyar],
    );
  }

  getDistinctPaadalList(
    thirumurai: string | null,
    thoguppu_peyar: string | null,
  ): Promise<Thirumurai[]> {
    return store.queryDistinct(songListColumns, { thirumurai, thoguppu_peyar }, 'unique_match');
  }

  getDistinctPaadalThoguppuList(
    thirumurai: string | null,
    thoguppu_peyar: string | null,
    sub_thoguppu_peyar: string | null,
  ): Promise<Thirumurai[]> {
    return store.queryDistinct(
      songListColumns,
      { thirumurai, thoguppu_peyar, sub_thoguppu_peyar },
      'unique_match',
    );
  }

  /** Every row with this song key, every column (the song page's reader). */
  getPaadalThirumuraiData(unique_match: string | null): Promise<Thirumurai[]> {
    return store.query('SELECT * FROM thirumurai WHERE unique_match = ?', [unique_match]);
  }

  /** The same query for the temple information page. */
  getThagavalThirumuraiData(unique_match: string | null): Promise<Thirumurai[]> {
    return store.query('SELECT * FROM thirumurai WHERE unique_match = ?', [unique_match]);
  }

  /** Every song with its text: the song search's full list, the largest read the app makes. */
  getDistinctPaadalListThedal(): Promise<Thirumurai[]> {
    return store.queryDistinct(
      ['thirumurai', 'unique_match', 'thalam', 'paadal_peyar', 'thoguppu_peyar', 'paadal'],
      {},
    );
  }

  getDistinctThalamListThedal(): Promise<Thirumurai[]> {
    return store.query('SELECT distinct thalam FROM thirumurai');
  }

  getDistinctNaaduListThedal(): Promise<Thirumurai[]> {
    return store.query('SELECT distinct naadu FROM thirumurai');
  }

  getDistinctNaaduThalamListThedal(naadu: string | null): Promise<Thirumurai[]> {
    return store.query('SELECT distinct thalam FROM thirumurai WHERE naadu = ?', [naadu]);
  }

  getDistinctPaadalThalamListThedal(thalam: string | null): Promise<Thirumurai[]> {
    return store.query(
      'SELECT distinct thirumurai,thalam,unique_match,paadal_peyar FROM thirumurai WHERE thalam = ?',
      [thalam],
    );
  }
}
