// One day of the Tamil calendar.
import { CALENDAR_FIELDS, type CalendarField, type TextFields } from '@ezhilagam/contract';

import { flatRecord, sameNameKeys } from './recordfields';

export type Calendar = TextFields<CalendarField>;

export const calendarKeys = sameNameKeys(CALENDAR_FIELDS);

const conversions = flatRecord<Calendar>('Calendar', calendarKeys);

export const calendarFromJson = conversions.fromJson;
export const calendarFromRow = conversions.fromRow;
