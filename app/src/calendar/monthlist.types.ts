// The calendar's list, grouped by month: one set of props for the phone's SectionList and the
// browser's plain elements.
import type { ReactElement } from 'react';

import type { Calendar } from '../sqlflitemodels/calendermodel';

/** A month: its header, then its days drawn as one item. */
export type MonthSection = { label: string; index: number; days: Calendar[] };

export type MonthListProps = {
  sections: MonthSection[];
  /** The section brought to the top when the list is first shown; -1 for none. */
  openAt: number;
  /** The height of a month's header: the room after the last section is the list's less one. */
  headerHeight: number;
  renderHeader(section: MonthSection): ReactElement;
  /** The month's days, drawn as one item under its header. */
  renderDays(section: MonthSection): ReactElement;
};
