// A long list in the browser: plain elements under a DOM windowing library. react-native-web's
// FlatList measures every cell through its own layout machinery and re-renders its cells on
// each change; here only the rows in and near the view are drawn, and the browser lays them out
// in the normal flow between two spacers, just as they stood in the FlatList.
import { useImperativeHandle, useRef } from 'react';

import { plainScroller, plainView } from './plainview.web';
import { useRowWindow } from './rowwindow.web';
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
  const {
    rows: shown,
    total,
    measure,
    scrollToTop,
  } = useRowWindow(scroller, {
    count: data.length,
    estimateSize: () => rowHeight ?? estimatedRowHeight,
    getItemKey: (index) => keyOf(data[index] as T, index),
    overscan,
    padding,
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
      <div style={padding === 0 ? plainView : { ...plainView, padding }}>
        {above > 0 && <div style={{ ...plainView, height: above }} />}
        {shown.map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={rowHeight === undefined ? measure : undefined}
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

function indexKey(_item: unknown, index: number): string {
  return String(index);
}
