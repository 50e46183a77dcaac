// A long list in the browser: plain elements under a DOM windowing library. react-native-web's
// FlatList measures every cell through its own layout machinery and re-renders its cells on
// each change; here only the rows in and near the view are drawn, and the browser lays them out
// in the normal flow between two spacers, just as they stood in the FlatList.
import { memo, type ReactElement, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { plainClasses, PlainStyles } from './plainstyles.web';
import { plainScroller, plainView } from './plainview.web';
import { useRowWindow } from './rowwindow.web';
import type { WindowedListProps } from './windowedlist.types';

export type { WindowedListHandle, WindowedListProps } from './windowedlist.types';

export function WindowedList<T>({
  data,
  renderItem,
  keyOf,
  testID,
  padding = 0,
  rowHeight,
  estimatedRowHeight = 100,
  overscan = 3,
  rowKind,
  onScroll,
  ref,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const around = useOverscanOncePainted(overscan, data.length > 0);
  const {
    rows: shown,
    total,
    measure,
    scrollToTop,
  } = useRowWindow(scroller, content, {
    count: data.length,
    estimatedSize: rowHeight ?? estimatedRowHeight,
    // By default a row is keyed by its position, so a new list reuses the rows already drawn.
    getItemKey: keyOf ? (index) => keyOf(data[index] as T, index) : positionKey,
    overscan: around,
    padding,
    rowKind,
  });
  useImperativeHandle(ref, () => ({ scrollToTop }), [scrollToTop]);

  const first = shown[0];
  const last = shown[shown.length - 1];
  const above = first ? first.start - padding : 0;
  const below = last ? total - padding - last.end : 0;
  return (
    <div
      ref={scroller}
      data-testid={testID}
      style={plainScroller}
      onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
    >
      <PlainStyles />
      <div ref={content} style={padding === 0 ? plainView : { ...plainView, padding }}>
        {above > 0 && <div className={plainClasses.view} style={{ height: above }} />}
        {shown.map((row) => (
          <Row
            // The row's own key, not the windowing's (which tells the kinds of row apart).
            key={keyOf ? keyOf(data[row.index] as T, row.index) : row.index}
            item={data[row.index] as T}
            index={row.index}
            renderItem={renderItem}
            measure={rowHeight === undefined ? measure : undefined}
          />
        ))}
        {below > 0 && <div className={plainClasses.view} style={{ height: below }} />}
      </div>
    </div>
  );
}

type RowProps<T> = {
  item: T;
  index: number;
  renderItem(item: T, index: number): ReactElement;
  measure?(node: Element | null): void;
};

// One row, drawn again only when its record, place or builder changes: a scroll that brings in a
// row leaves the rows already drawn as they are.
const Row = memo(function Row<T>({ item, index, renderItem, measure }: RowProps<T>) {
  return (
    <div data-index={index} ref={measure} className={plainClasses.view}>
      {renderItem(item, index)}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * The rows first shown are drawn alone: the rows above and below them (`overscan`) only once that
 * frame has been painted. A list opening on a slow phone then shows in about half the time, and a
 * scroll that follows still finds the rows around the view drawn.
 */
function useOverscanOncePainted(overscan: number, hasRows: boolean): number {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted || !hasRows) return;
    // The frame's own callback runs before it is painted; a task it starts, after.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setPainted(true));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [painted, hasRows]);
  return painted ? overscan : 0;
}

function positionKey(index: number): number {
  return index;
}
