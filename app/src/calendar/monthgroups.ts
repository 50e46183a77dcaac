// Calendar days grouped by month, in the order in which each month first occurs.
import type { Calendar } from '../sqlflitemodels/calendermodel';
import { monthLabelOf } from './monthnames';

/** Entry i maps the label at position i of the month list to that month's days, in record order. */
export type DateList = Record<string, Calendar[]>[];

/** The distinct month labels in first-occurrence order; fails on the first malformed date. */
export function buildMonthList(records: readonly Calendar[]): string[] {
  const monthList: string[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    const label = monthLabelOf(record.date);
    if (!seen.has(label)) {
      seen.add(label);
      monthList.push(label);
    }
  }
  return monthList;
}

/** One single-entry map per label of `monthList`, in its order; fails on a malformed date. */
export function buildDateList(
  records: readonly Calendar[],
  monthList: readonly string[],
): DateList {
  const byLabel = new Map<string, Calendar[]>(monthList.map((label) => [label, []]));
  for (const record of records) byLabel.get(monthLabelOf(record.date))?.push(record);
  return monthList.map((label) => ({ [label]: byLabel.get(label) ?? [] }));
}

/** Where the list opens: the current month's section, or the last one when it has no days. */
export function initialIndexOf(monthList: readonly string[], currentMonth: string): number {
  const index = monthList.indexOf(currentMonth);
  return index === -1 ? monthList.length - 1 : index;
}
