// The calendar's list on a phone: a SectionList with sticky month headers, opened at one month.
import { useRef, useState } from 'react';
import { SectionList, type SectionListData, View } from 'react-native';

import type { MonthListProps, MonthSection } from './monthlist.types';

export type { MonthListProps, MonthSection } from './monthlist.types';

type Listed = MonthSection & { data: MonthSection[] };

export function MonthList({
  sections,
  openAt,
  headerHeight,
  renderHeader,
  renderDays,
}: MonthListProps) {
  const listRef = useRef<SectionList<MonthSection, Listed>>(null);
  const positioned = useRef(false);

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

  // A section's one item is the month itself (its days in one box).
  const listed: Listed[] = sections.map((section) => ({ ...section, data: [section] }));
  // A header, the box of days and the section's end, per section.
  const rowCount = sections.length * 3;

  return (
    <SectionList<MonthSection, Listed>
      ref={listRef}
      testID="calendar-list"
      // Its rows are not controls: the list itself takes the focus, to scroll by keyboard.
      focusable
      aria-label="நாட்காட்டி"
      sections={listed}
      stickySectionHeadersEnabled
      keyExtractor={(_month, index) => String(index)}
      renderSectionHeader={({ section }: { section: SectionListData<MonthSection, Listed> }) => (
        <View
          ref={section.index === openAt ? openingHeader : undefined}
          onLayout={section.index === openAt ? positionAtOpeningSection : undefined}
        >
          {renderHeader(section)}
        </View>
      )}
      renderItem={({ item }) => renderDays(item)}
      onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
      ListFooterComponent={
        <View
          testID="calendar-end-room"
          style={{ height: Math.max(0, listHeight - headerHeight) }}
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
  );
}
