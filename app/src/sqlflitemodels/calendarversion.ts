// The version text of the calendar dataset.
import { type DatasetVersion, versionRecord } from './versionrecord';

export type CalendarVersion = DatasetVersion<'calendar'>;

const conversions = versionRecord('CalendarVersion', 'calendar');

export const calendarVersionKeys = conversions.keys;
export const calendarVersionFromJson = conversions.fromJson;
export const calendarVersionFromRow = conversions.fromRow;
