// The calendar version store: the version of the calendar dataset held on the phone.
import {
  type CalendarVersion,
  calendarVersionFromRow,
  calendarVersionKeys,
} from '../sqlflitemodels/calendarversion';
import { oneTableStore } from './onetablestore';

export const DBProviderCalendarVersion = oneTableStore<CalendarVersion, 'CalendarVersion'>(
  'CalendarVersion',
  {
    fileName: 'calendarversion.db',
    table: 'calendarVersion',
    createStatement: 'CREATE TABLE calendarVersion(calendarversion TEXT)',
    keys: calendarVersionKeys,
    fromRow: calendarVersionFromRow,
  },
);
