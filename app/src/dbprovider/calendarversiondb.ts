// The calendar version store: the version of the calendar dataset held on the phone.
import { type SqliteConnection } from '../platform/sqlite';
import {
  type CalendarVersion,
  calendarVersionFromRow,
  calendarVersionKeys,
} from '../sqlflitemodels/calendarversion';
import { StoreDatabase } from './storedatabase';

const store = new StoreDatabase<CalendarVersion>({
  fileName: 'calendarversion.db',
  table: 'calendarVersion',
  createStatement: 'CREATE TABLE calendarVersion(calendarversion TEXT)',
  keys: calendarVersionKeys,
  fromRow: calendarVersionFromRow,
});

export class DBProviderCalendarVersion {
  static readonly db = new DBProviderCalendarVersion();

  private constructor() {}

  get database(): Promise<SqliteConnection> {
    return store.database;
  }

  initDB(): Promise<SqliteConnection> {
    return store.initDB();
  }

  /** Deletes every row, then stores this one; completes with its row id. */
  createCalendarVersion(record: CalendarVersion): Promise<number> {
    return store.replaceWith(record);
  }

  getAllCalendarVersion(): Promise<CalendarVersion[]> {
    return store.query('SELECT * FROM calendarVersion');
  }

  deleteAllCalendarVersion(): Promise<number> {
    return store.deleteAll();
  }

  /** Replaces every row with these records, in order, in one transaction. */
  replaceAllCalendarVersion(records: readonly CalendarVersion[]): Promise<void> {
    return store.replaceAll(records);
  }
}
