// The calendar tab: important days grouped month by month, opened at the current month.
import { useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  SectionList,
  type SectionListData,
  StyleSheet,
  View,
} from 'react-native';

import { type CalendarLists, loadCalendarLists } from './calendar/calendarload';
import { initialIndexOf } from './calendar/monthgroups';
import { currentMonthLabel } from './calendar/monthnames';
import { useQueryWhenFocused } from './loading/usestoredquery';
import type { Calendar } from './sqlflitemodels/calendermodel';
import { colours, recordScreenSize, useScreenUnits } from './ui/theme/theme';
import { TimelineRow } from './widgets/timelinerow';
import { TopBar } from './ui/topbar';
import { Text } from './ui/text';

// A section's one item is its whole list of days, drawn in one box of bounded height.
type MonthSection = { label: string; index: number; data: Calendar[][] };

/** A month's rows take at least this height, and at most the cap; rows below it are cut off. */
export const MONTH_ROWS_MIN_HEIGHT = 56;
export const MONTH_ROWS_MAX_HEIGHT = 1000;

export function NatKatiPage() {
  const { currentMonth, lists } = useNatKatiPageState();
  const { hu, tu } = useScreenUnits();
  const listRef = useRef<SectionList<Calendar[], MonthSection>>(null);
  const positioned = useRef(false);

  const sections: MonthSection[] =
    lists === null
      ? []
      : lists.monthList.map((label, index) => ({
          label,
          index,
          data: [lists.dateList[index]?.[label] ?? []],
        }));
  const initialSection = lists === null ? -1 : initialIndexOf(lists.monthList, currentMonth);

  // The list is positioned once, when it is first shown; later reloads keep the user's place.
  // The section to open at is measured once it is laid out, with every section above it drawn.
  const openingHeader = useRef<View>(null);
  // The room after the last section, so that any section, even a short last one, can be brought
  // to the top: the list's own height less one header. Positioning waits until it is laid out.
  const [listHeight, setListHeight] = useState(0);
  const roomReady = useRef(false);
  const positionAtOpeningSection = () => {
    const header = openingHeader.current;
    const list = listRef.current;
    const scrollNode = list?.getScrollableNode();
    if (positioned.current || !roomReady.current || !header || !list || scrollNode == null) return;
    positioned.current = true;
    header.measureLayout(
      scrollNode,
      (_x, y) => list.getScrollResponder()?.scrollTo({ y, animated: false }),
      () => (positioned.current = false),
    );
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    recordScreenSize(width, height);
  };

  // A header, the box of rows and the section's end, per section.
  const rowCount = sections.length * 3;

  return (
    <View style={styles.page} onLayout={onLayout}>
      <TopBar title="நாட்காட்டி – முக்கிய நாட்கள்" />
      {lists === null ? (
        <Text />
      ) : (
        <SectionList<Calendar[], MonthSection>
          ref={listRef}
          testID="calendar-list"
          // Its rows are not controls: the list itself takes the focus, to scroll by keyboard.
          focusable
          aria-label="நாட்காட்டி"
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(_days, index) => String(index)}
          renderSectionHeader={({
            section,
          }: {
            section: SectionListData<Calendar[], MonthSection>;
          }) => (
            <View
              ref={section.index === initialSection ? openingHeader : undefined}
              onLayout={section.index === initialSection ? positionAtOpeningSection : undefined}
              style={[styles.header, { minHeight: hu(5) }]}
              role="heading"
              aria-level={2}
            >
              <Text preset="bold" style={[styles.headerText, { fontSize: tu(10) }]}>
                {section.label}
              </Text>
            </View>
          )}
          renderItem={({ item }) => <MonthRows days={item} />}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          ListFooterComponent={
            <View
              testID="calendar-end-room"
              style={{ height: Math.max(0, listHeight - hu(5)) }}
              onLayout={() => {
                if (listHeight <= 0) return;
                roomReady.current = true;
                positionAtOpeningSection();
              }}
            />
          }
          // The calendar is small: draw it whole, so the section to open at is measured at once.
          initialNumToRender={Math.max(rowCount, 10)}
        />
      )}
    </View>
  );
}

/** A month's day rows, one after the other, cut off below the most height a section takes. */
function MonthRows({ days }: { days: Calendar[] }) {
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  header: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colours.page,
  },
  headerText: { color: colours.bar },
  monthRows: {
    minHeight: MONTH_ROWS_MIN_HEIGHT,
    maxHeight: MONTH_ROWS_MAX_HEIGHT,
    overflow: 'hidden',
  },
});
