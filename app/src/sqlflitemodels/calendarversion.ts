// The version text of the calendar dataset.
import { type FieldKeys, readFields, writeFields } from './recordfields';

export type CalendarVersion = {
  calendarversion: string | null;
};

export const calendarVersionKeys: FieldKeys<CalendarVersion> = {
  calendarversion: 'calendarversion',
};

export function calendarVersionFromJson(element: unknown): CalendarVersion {
  return readFields('CalendarVersion', element, calendarVersionKeys);
}

/** Rows are flat like the server's objects, so they read the same way. */
export function calendarVersionFromRow(row: unknown): CalendarVersion {
  return readFields('CalendarVersion', row, calendarVersionKeys);
}

export function calendarVersionToRow(record: CalendarVersion): Record<string, string | null> {
  return writeFields(record, calendarVersionKeys);
}
