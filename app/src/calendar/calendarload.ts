// Reading the calendar store into month lists. Each load builds fresh lists and hands them over
// whole, so a screen never draws lists that are still being filled.
import { DBProviderCalendar } from '../dbprovider/calendardb';
import { buildDateList, buildMonthList, type DateList } from './monthgroups';

export type CalendarLists = { monthList: string[]; dateList: DateList };

export async function getMonthList(): Promise<string[]> {
  return buildMonthList(await DBProviderCalendar.db.getAllCalendarData());
}

/** Needs the finished month list of the same load. */
export async function getDateList(monthList: readonly string[]): Promise<DateList> {
  return buildDateList(await DBProviderCalendar.db.getAllCalendarData(), monthList);
}

/** Both lists of one load; fails when the store fails or a date is malformed. */
export async function loadCalendarLists(): Promise<CalendarLists> {
  const monthList = await getMonthList();
  const dateList = await getDateList(monthList);
  return { monthList, dateList };
}
