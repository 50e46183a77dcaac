// The calendar's list in the browser: plain elements, every month drawn (the calendar is small),
// each month's header sticky at the top while its days scroll beneath it, as react-native-web's
// SectionList draws them, without its per-cell layout machinery.
import { Fragment, useLayoutEffect, useRef, useState } from 'react';

import { plainScroller, plainStickyHeader, plainView } from '../ui/plainview.web';
import type { MonthListProps } from './monthlist.types';

export type { MonthListProps, MonthSection } from './monthlist.types';

export function MonthList({
  sections,
  openAt,
  headerHeight,
  renderHeader,
  renderDays,
}: MonthListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const openingHeader = useRef<HTMLDivElement>(null);
  const positioned = useRef(false);
  // The room after the last section, so that any section, even a short last one, can be brought
  // to the top: the list's own height less one header.
  const [listHeight, setListHeight] = useState(0);

  useLayoutEffect(() => {
    const node = scroller.current;
    if (!node) return;
    setListHeight(node.clientHeight);
    const sizes = new ResizeObserver(() => setListHeight(node.clientHeight));
    sizes.observe(node);
    return () => sizes.disconnect();
  }, []);

  // Positioned once, when first laid out with its room; later reloads keep the reader's place.
  useLayoutEffect(() => {
    const node = scroller.current;
    const header = openingHeader.current;
    if (positioned.current || listHeight <= 0 || !node || !header) return;
    positioned.current = true;
    node.scrollTop = header.offsetTop;
  }, [listHeight, sections]);

  return (
    <div
      ref={scroller}
      data-testid="calendar-list"
      // Its rows are not controls: the list itself takes the focus, to scroll by keyboard.
      tabIndex={0}
      aria-label="நாட்காட்டி"
      style={plainScroller}
    >
      <div style={plainView}>
        {sections.map((section) => (
          <Fragment key={section.index}>
            <div
              ref={section.index === openAt ? openingHeader : undefined}
              style={plainStickyHeader}
            >
              {renderHeader(section)}
            </div>
            <div style={plainView}>{renderDays(section)}</div>
          </Fragment>
        ))}
        <div
          data-testid="calendar-end-room"
          style={{ ...plainView, height: Math.max(0, listHeight - headerHeight) }}
        />
      </div>
    </div>
  );
}
