// One day of the Tamil calendar.
import { type FieldKeys, readFields, writeFields } from './recordfields';

export type Calendar = {
  date: string | null;
  tamil_date: string | null;
  tamil_year: string | null;
  tamil_month: string | null;
  tamil_day: string | null;
  day: string | null;
  details: string | null;
};

export const calendarKeys: FieldKeys<Calendar> = {
  date: 'date',
  tamil_date: 'tamil_date',
  tamil_year: 'tamil_year',
  tamil_month: 'tamil_month',
  tamil_day: 'tamil_day',
  day: 'day',
  details: 'details',
};

export function calendarFromJson(element: unknown): Calendar {
  return readFields('Calendar', element, calendarKeys);
}

/** Rows are flat like the server's objects, so they read the same way. */
export function calendarFromRow(row: unknown): Calendar {
  return readFields('Calendar', row, calendarKeys);
}

export function calendarToRow(record: Calendar): Record<string, string | null> {
  return writeFields(record, calendarKeys);
}
