// The app-texts store: the downloaded about and privacy-policy texts, replaced whole by each download.
import { type SqliteConnection } from '../platform/sqlite';
import { type OtherData, otherDataFromRow, otherDataKeys } from '../sqlflitemodels/otherdatamodel';
import { StoreDatabase } from './storedatabase';

const store = new StoreDatabase<OtherData>({
  fileName: 'otherdata.db',
  table: 'otherdata',
  createStatement: 'CREATE TABLE otherdata(privacy_policy TEXT,about_us TEXT)',
  keys: otherDataKeys,
  fromRow: otherDataFromRow,
});

export class DBProviderOtherData {
  static readonly db = new DBProviderOtherData();

  private constructor() {}

  get database(): Promise<SqliteConnection> {
    return store.database;
  }

  initDB(): Promise<SqliteConnection> {
    return store.initDB();
  }

  /** Deletes every row, then stores this one; completes with its row id. */
  createOtherData(record: OtherData): Promise<number> {
    return store.replaceWith(record);
  }

  getAllOtherData(): Promise<OtherData[]> {
    return store.query('SELECT * FROM otherdata');
  }

  deleteAllOtherData(): Promise<number> {
    return store.deleteAll();
  }

  /** Replaces every row with these records, in order, in one transaction. */
  replaceAllOtherData(records: readonly OtherData[]): Promise<void> {
    return store.replaceAll(records);
  }
}
