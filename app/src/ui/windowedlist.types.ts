// What every long list of the app takes, on a phone (FlatList) and in the browser (plain elements
// under a DOM windowing library): one set of props, so a screen is written once for both.
import type { ReactElement, Ref } from 'react';

export type WindowedListHandle = {
  /** Scrolls back to the first row at once. */
  scrollToTop(): void;
};

export type WindowedListProps<T> = {
  data: readonly T[];
  renderItem(item: T, index: number): ReactElement;
  /** The row's key; by default its position, so a new list reuses the rows already drawn. */
  keyOf?(item: T, index: number): string;
  testID?: string;
  /** Space around the rows, in logical pixels. */
  padding?: number;
  /** The height of every row, when all rows are equally high: lets the list skip measuring. */
  rowHeight?: number;
  /** A row's height before it is drawn and measured (browser only). */
  estimatedRowHeight?: number;
  /**
   * What kind of row the list draws now, when it draws different ones in turn in the same places
   * (the full list and the matches of a search): each kind keeps the heights measured for it, so
   * a switch draws the new rows at their own heights at once (browser only).
   */
  rowKind?: string;
  /** Rows drawn above and below the shown ones (browser only). */
  overscan?: number;
  /** How many rows a phone draws at first, per batch, and in screens around the shown one. */
  phone?: { initialNumToRender?: number; maxToRenderPerBatch?: number; windowSize?: number };
  /** Called with the distance scrolled from the top. */
  onScroll?(offset: number): void;
  /** Taps on the rows reach them while the keyboard is up. */
  keepTapsWithKeyboard?: boolean;
  ref?: Ref<WindowedListHandle>;
};
