// The calendar tab: important days grouped month by month, opened at the current month.
import { useState } from 'react';
import { View } from 'react-native';

import { type CalendarLists, loadCalendarLists } from './calendar/calendarload';
import { initialIndexOf } from './calendar/monthgroups';
import { MonthList, type MonthSection } from './calendar/monthlist';
import { currentMonthLabel } from './calendar/monthnames';
import { useQueryWhenFocused } from './loading/usestoredquery';
import type { Calendar } from './sqlflitemodels/calendermodel';
import { useScreenUnits } from './ui/theme/theme';
import { useSizeRecording } from './ui/sizerecording';
import { TimelineRow } from './widgets/timelinerow';
import { TopBar } from './ui/topbar';
import { Text } from './ui/text';
import { space } from './ui/theme/designtokens';
import { themedStyles } from './ui/theme/usetheme';

/** A month's rows take at least this height, and at most the cap; rows below it are cut off. */
export const MONTH_ROWS_MIN_HEIGHT = 56;
export const MONTH_ROWS_MAX_HEIGHT = 1000;

export function NatKatiPage() {
  const styles = useStyles();
  const { currentMonth, lists } = useNatKatiPageState();
  const { hu, tu } = useScreenUnits();
  const sections: MonthSection[] =
    lists === null
      ? []
      : lists.monthList.map((label, index) => ({
          label,
          index,
          days: lists.dateList[index]?.[label] ?? [],
        }));
  const initialSection = lists === null ? -1 : initialIndexOf(lists.monthList, currentMonth);

  // The tab root measures the space it is given; later screens size themselves from it.
  const sizeRecording = useSizeRecording();

  return (
    <View style={styles.page} {...sizeRecording}>
      <TopBar title="நாட்காட்டி – முக்கிய நாட்கள்" />
      {lists === null ? (
        <Text />
      ) : (
        <MonthList
          sections={sections}
          openAt={initialSection}
          headerHeight={hu(5)}
          renderHeader={(section) => (
            <View style={[styles.header, { minHeight: hu(5) }]} role="heading" aria-level={2}>
              <Text preset="bold" style={[styles.headerText, { fontSize: tu(10) }]}>
                {section.label}
              </Text>
            </View>
          )}
          renderDays={(section) => <MonthRows days={section.days} />}
        />
      )}
    </View>
  );
}

/** A month's day rows, one after the other, cut off below the most height a section takes. */
function MonthRows({ days }: { days: Calendar[] }) {
  const styles = useStyles();
  return (
    <View style={styles.monthRows} testID="calendar-month-rows">
      {days.map((day, index) => (
        <TimelineRow key={index} day={day} />
      ))}
    </View>
  );
}

/** What the calendar screen keeps while it lives. */
export type NatKatiPageState = {
  /** The month label of the day on which the screen was created. */
  currentMonth: string;
  /** The calendar's lists from the last load that succeeded; null until one has. */
  lists: CalendarLists | null;
};

function useNatKatiPageState(): NatKatiPageState {
  // Fixed when the screen is created, like the day it stands for.
  const [currentMonth] = useState(() => currentMonthLabel(new Date()));
  // Each load builds its own lists; the newest complete pair replaces the shown one whole. A
  // failed load (store error or malformed date) leaves the body as it was.
  const lists = useQueryWhenFocused(loadCalendarLists);
  return { currentMonth, lists };
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.surface },
  header: {
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: c.card,
  },
  headerText: { color: c.barText },
  monthRows: {
    minHeight: MONTH_ROWS_MIN_HEIGHT,
    maxHeight: MONTH_ROWS_MAX_HEIGHT,
    overflow: 'hidden',
  },
}));
