// The rows of a long list that are in or near the view, from @tanstack/virtual-core's windowing
// (the framework-free part of TanStack Virtual). Its virtualiser changes in place as the list
// scrolls, so everything the render reads from it goes through one call keyed by a counter the
// virtualiser bumps at each change: the React Compiler then memoises it correctly.
//
// The virtualiser tells of every change of the rows in view and of every start and end of a scroll;
// the list is drawn again only when what it draws changes (during a scroll in batches, as
// FlatList draws), and the drawn
// rows move in steps of several rows (see `steppedRange`), so a scroll mounts rows a batch at a
// time rather than one at each offset.
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { type RefObject, useLayoutEffect, useState } from 'react';

export type RowWindowOptions = {
  count: number;
  /** A row's height before it is measured. */
  estimateSize(index: number): number;
  getItemKey(index: number): string;
  /** Rows drawn beyond the view on each side, at least; the drawn rows move by this many. */
  overscan: number;
  /** Space before the first row and after the last, in pixels. */
  padding: number;
};

export type RowWindow = {
  rows: VirtualItem[];
  /** The height of all rows with the padding. */
  total: number;
  /** For each drawn row's element (a ref): measures it, now and whenever its size changes. */
  measure(node: Element | null): void;
  scrollToTop(): void;
};

type Rows = Virtualizer<HTMLDivElement, Element>;

/** How often the drawn rows follow a scroll under way (FlatList's batching period). */
const SCROLL_BATCH_MS = 50;

export function useRowWindow(
  scroller: RefObject<HTMLDivElement | null>,
  options: RowWindowOptions,
): RowWindow {
  const [changes, setChanges] = useState(0);
  const [{ virtualizer, measure, scrollToTop }] = useState(() => createRows(scroller, setChanges));
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  // Each commit: follows a new scroll element and measures what the new rows need.
  useLayoutEffect(() => virtualizer._willUpdate());
  const { rows, total } = currentRows(virtualizer, changes, options);
  return { rows, total, measure, scrollToTop };
}

function createRows(
  scroller: RefObject<HTMLDivElement | null>,
  setChanges: (change: (count: number) => number) => void,
): { virtualizer: Rows } & Pick<RowWindow, 'measure' | 'scrollToTop'> {
  const bump = (count: number) => count + 1;
  let drawn = '';
  let pending = false;
  const drawIfChanged = () => {
    pending = false;
    const rows = virtualizer.getVirtualIndexes();
    const shape = `${rows[0]}:${rows[rows.length - 1]}:${virtualizer.getTotalSize()}`;
    if (shape === drawn) return;
    drawn = shape;
    setChanges(bump);
  };
  const virtualizer = new Virtualizer<HTMLDivElement, Element>({
    ...fixedOptions(scroller),
    count: 0,
    estimateSize: () => 0,
    // While the reader scrolls, the drawn rows follow at most every SCROLL_BATCH_MS, as FlatList's
    // batches do: the frames in between only scroll. Otherwise they follow by the next frame.
    onChange: (rows) => {
      if (pending) return;
      pending = true;
      if (rows.isScrolling) setTimeout(drawIfChanged, SCROLL_BATCH_MS);
      else requestAnimationFrame(drawIfChanged);
    },
  });
  // The rows stand in the normal flow: when a row above the view is measured anew, the browser's
  // scroll anchoring already keeps the view in place, and a scroll by the library would move it
  // twice (and stall the user's scroll with a scroll of its own).
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = () => false;
  return {
    virtualizer,
    // One function for the list's life: a new ref callback would measure every row at each render.
    measure: (node) => virtualizer.measureElement(node),
    scrollToTop: () => virtualizer.scrollToOffset(0),
  };
}

function fixedOptions(
  scroller: RefObject<HTMLDivElement | null>,
): Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  | 'getScrollElement'
  | 'scrollToFn'
  | 'observeElementRect'
  | 'observeElementOffset'
  | 'initialRect'
  | 'measureElement'
> {
  return {
    getScrollElement: () => scroller.current,
    scrollToFn: elementScroll,
    observeElementRect,
    observeElementOffset,
    // The first render, before the list is laid out, already draws a screen of rows.
    initialRect: { width: 0, height: window.innerHeight },
    measureElement: exactHeight,
  };
}

/** The window for these options; `changes` stands for the virtualiser's own state. */
function currentRows(
  virtualizer: Rows,
  _changes: number,
  options: RowWindowOptions,
): Pick<RowWindow, 'rows' | 'total'> {
  const onChange = virtualizer.options.onChange;
  virtualizer.setOptions({
    ...virtualizer.options,
    count: options.count,
    estimateSize: options.estimateSize,
    getItemKey: options.getItemKey,
    overscan: options.overscan,
    rangeExtractor: steppedRange,
    paddingStart: options.padding,
    paddingEnd: options.padding,
    onChange,
  });
  return { rows: virtualizer.getVirtualItems(), total: virtualizer.getTotalSize() };
}

/**
 * The rows to draw for the rows in view: whole steps of `overscan` rows, one to two steps beyond
 * the view on each side (about FlatList's window of three screens). The drawn rows change only when
 * the view crosses a step, a batch of rows at a time.
 */
function steppedRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  const step = Math.max(1, overscan);
  const from = Math.max(0, (Math.floor(startIndex / step) - 1) * step);
  const to = Math.min(count - 1, (Math.floor(endIndex / step) + 2) * step - 1);
  const rows: number[] = [];
  for (let index = from; index <= to; index++) rows.push(index);
  return rows;
}

// The library rounds each row's height to whole pixels; rows of fractional height would then drift
// from where the browser lays them out by a pixel every few rows.
function exactHeight(row: Element, entry: ResizeObserverEntry | undefined): number {
  return entry?.borderBoxSize[0]?.blockSize ?? row.getBoundingClientRect().height;
}
