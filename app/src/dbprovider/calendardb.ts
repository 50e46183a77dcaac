// The calendar store: the downloaded important days, replaced whole by each calendar download.
import { type SqliteConnection } from '../platform/sqlite';
import { type Calendar, calendarFromRow, calendarKeys } from '../sqlflitemodels/calendermodel';
import { StoreDatabase } from './storedatabase';

const store = new StoreDatabase<Calendar>({
  fileName: 'calendar.db',
  table: 'calendar',
  createStatement:
    'CREATE TABLE calendar(date TEXT,tamil_date TEXT,tamil_year TEXT,tamil_month TEXT,tamil_day TEXT,day TEXT,details TEXT)',
  keys: calendarKeys,
  fromRow: calendarFromRow,
});

export class DBProviderCalendar {
  static readonly db = new DBProviderCalendar();

  private constructor() {}

  get database(): Promise<SqliteConnection> {
    return store.database;
  }

  initDB(): Promise<SqliteConnection> {
    return store.initDB();
  }

  /** Deletes every row, then stores this one; completes with its row id. */
  createCalendarData(record: Calendar): Promise<number> {
    return store.replaceWith(record);
  }

  getAllCalendarData(): Promise<Calendar[]> {
    return store.query('SELECT * FROM calendar');
  }

  deleteAllCalendarData(): Promise<number> {
    return store.deleteAll();
  }

  /** Replaces every row with these records, in order, in one transaction. */
  replaceAllCalendarData(records: readonly Calendar[]): Promise<void> {
    return store.replaceAll(records);
  }
}
