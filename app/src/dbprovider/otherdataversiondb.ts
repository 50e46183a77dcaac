// The app-texts version store: the version of the app-texts dataset held on the phone.
import { type SqliteConnection } from '../platform/sqlite';
import {
  type OtherDataVersion,
  otherDataVersionFromRow,
  otherDataVersionKeys,
} from '../sqlflitemodels/otherdataversionmodel';
import { StoreDatabase } from './storedatabase';

const store = new StoreDatabase<OtherDataVersion>({
  fileName: 'otherdataversion.db',
  table: 'otherdataversion',
  createStatement: 'CREATE TABLE otherdataversion(otherdataversion TEXT)',
  keys: otherDataVersionKeys,
  fromRow: otherDataVersionFromRow,
});

export class DBProviderOtherDataVersion {
  static readonly db = new DBProviderOtherDataVersion();

  private constructor() {}

  get database(): Promise<SqliteConnection> {
    return store.database;
  }

  initDB(): Promise<SqliteConnection> {
    return store.initDB();
  }

  /** Deletes every row, then stores this one; completes with its row id. */
  createOtherDataVersion(record: OtherDataVersion): Promise<number> {
    return store.replaceWith(record);
  }

  getAllOtherDataVersion(): Promise<OtherDataVersion[]> {
    return store.query('SELECT * FROM otherdataversion');
  }

  deleteAllOtherDataVersion(): Promise<number> {
    return store.deleteAll();
  }

  /** Replaces every row with these records, in order, in one transaction. */
  replaceAllOtherDataVersion(records: readonly OtherDataVersion[]): Promise<void> {
    return store.replaceAll(records);
  }
}
