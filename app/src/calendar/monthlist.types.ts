// The calendar's list, grouped by month: one set of props for the phone's SectionList and the
// browser's plain elements.
import type { ReactElement } from 'react';

import type { Calendar } from '../sqlflitemodels/calendermodel';

export type MonthSection = { label: string; index: number; data: Calendar[] };

export type MonthListProps = {
  sections: MonthSection[];
  /** The section brought to the top when the list is first shown; -1 for none. */
  openAt: number;
  /** The height of a month's header: the room after the last section is the list's less one. */
  headerHeight: number;
  renderHeader(section: MonthSection): ReactElement;
  renderDay(day: Calendar): ReactElement;
};
