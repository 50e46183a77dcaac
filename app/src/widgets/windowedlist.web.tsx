// A long list in the browser: plain elements under a DOM windowing library. react-native-web's
// FlatList measures every cell through its own layout machinery and re-renders its cells on
// each change; here only the rows in and near the view are drawn, and the browser lays them out
// in the normal flow between two spacers, just as they stood in the FlatList.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useImperativeHandle, useRef } from 'react';

import { plainScroller, plainView } from './plainview.web';
import type { WindowedListProps } from './windowedlist.types';

export type { WindowedListHandle, WindowedListProps } from './windowedlist.types';

export function WindowedList<T>({
  data,
  renderItem,
  keyOf = indexKey,
  testID,
  padding = 0,
  rowHeight,
  estimatedRowHeight = 100,
  overscan = 3,
  onScroll,
  ref,
}: WindowedListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // The virtualiser changes in place as the list scrolls, so the compiler leaves this component
  // unmemoised (it re-renders with its screen, which is what a list of new rows needs anyway).
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: data.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight ?? estimatedRowHeight,
    getItemKey: (index) => keyOf(data[index] as T, index),
    overscan,
    paddingStart: padding,
    paddingEnd: padding,
    // The first render, before the list is laid out, already draws a screen of rows.
    initialRect: { width: 0, height: window.innerHeight },
    measureElement: exactHeight,
  });
  useImperativeHandle(ref, () => ({ scrollToTop: () => rows.scrollToOffset(0) }), [rows]);

  const shown = rows.getVirtualItems();
  const first = shown[0];
  const last = shown[shown.length - 1];
  const above = first ? first.start - padding : 0;
  const below = last ? rows.getTotalSize() - padding - last.end : 0;
  return (
    <div
      ref={scroller}
      data-testid={testID}
      style={plainScroller}
      onScroll={onScroll && ((event) => onScroll(event.currentTarget.scrollTop))}
    >
      <div style={padding === 0 ? plainView : { ...plainView, padding }}>
        {above > 0 && <div style={{ ...plainView, height: above }} />}
        {shown.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rowHeight === undefined ? rows.measureElement : undefined}
            style={plainView}
          >
            {renderItem(data[row.index] as T, row.index)}
          </div>
        ))}
        {below > 0 && <div style={{ ...plainView, height: below }} />}
      </div>
    </div>
  );
}

// The library rounds each row's height to whole pixels; rows of fractional height would then drift
// from where the browser lays them out by a pixel every few rows.
function exactHeight(row: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? row.getBoundingClientRect().height;
}

function indexKey(_item: unknown, index: number): string {
  return String(index);
}
