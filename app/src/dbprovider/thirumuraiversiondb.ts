// The hymn version store: the version of the hymn dataset held on the phone.
import { type SqliteConnection } from '../platform/sqlite';
import {
  type ThirumuraiVersion,
  thirumuraiVersionFromRow,
  thirumuraiVersionKeys,
} from '../sqlflitemodels/thirumuraiversionmodel';
import { StoreDatabase } from './storedatabase';

const store = new StoreDatabase<ThirumuraiVersion>({
  fileName: 'thirumuraiversion.db',
  table: 'thirumuraiVersion',
  createStatement: 'CREATE TABLE thirumuraiVersion(thirumuraiversion TEXT)',
  keys: thirumuraiVersionKeys,
  fromRow: thirumuraiVersionFromRow,
});

export class DBProviderThirumuraiVersion {
  static readonly db = new DBProviderThirumuraiVersion();

  private constructor() {}

  get database(): Promise<SqliteConnection> {
    return store.database;
  }

  initDB(): Promise<SqliteConnection> {
    return store.initDB();
  }

  /** Deletes every row, then stores this one; completes with its row id. */
  createThirumuraiVersion(record: ThirumuraiVersion): Promise<number> {
    return store.replaceWith(record);
  }

  getAllThirumuraiVersion(): Promise<ThirumuraiVersion[]> {
    return store.query('SELECT * FROM thirumuraiVersion');
  }

  deleteAllThirumuraiVersion(): Promise<number> {
    return store.deleteAll();
  }

  /** Replaces every row with these records, in order, in one transaction. */
  replaceAllThirumuraiVersion(records: readonly ThirumuraiVersion[]): Promise<void> {
    return store.replaceAll(records);
  }
}
