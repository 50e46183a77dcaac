// The calendar store: the downloaded important days, replaced whole by each calendar download.
import { type Calendar, calendarFromRow, calendarKeys } from '../sqlflitemodels/calendermodel';
import { oneTableStore } from './onetablestore';

export const DBProviderCalendar = oneTableStore<Calendar, 'CalendarData'>('CalendarData', {
  fileName: 'calendar.db',
  table: 'calendar',
  createStatement:
    'CREATE TABLE calendar(date TEXT,tamil_date TEXT,tamil_year TEXT,tamil_month TEXT,tamil_day TEXT,day TEXT,details TEXT)',
  keys: calendarKeys,
  fromRow: calendarFromRow,
});
