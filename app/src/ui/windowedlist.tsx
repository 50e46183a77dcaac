// A long list on a phone: React Native's FlatList, whose native views measure and recycle cheaply.
import { useImperativeHandle, useRef } from 'react';
import { FlatList } from 'react-native';

import type { WindowedListProps } from './windowedlist.types';

export type { WindowedListHandle, WindowedListProps } from './windowedlist.types';

export function WindowedList<T>({
  data,
  renderItem,
  keyOf = indexKey,
  testID,
  padding,
  rowHeight,
  phone,
  onScroll,
  keepTapsWithKeyboard = false,
  ref,
}: WindowedListProps<T>) {
  const list = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );
  const start = padding ?? 0;
  return (
    <FlatList
      ref={list}
      testID={testID}
      data={data}
      renderItem={({ item, index }) => renderItem(item, index)}
      keyExtractor={keyOf}
      contentContainerStyle={padding === undefined ? undefined : { padding }}
      onScroll={onScroll && ((event) => onScroll(event.nativeEvent.contentOffset.y))}
      keyboardShouldPersistTaps={keepTapsWithKeyboard ? 'handled' : undefined}
      {...phone}
      getItemLayout={
        rowHeight === undefined
          ? undefined
          : (_, index) => ({ length: rowHeight, offset: start + rowHeight * index, index })
      }
    />
  );
}

function indexKey(_item: unknown, index: number): string {
  return String(index);
}
