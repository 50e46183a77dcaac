// The rows of a long list that are in or near the view, from @tanstack/virtual-core's windowing
// (the framework-free part of TanStack Virtual). Its virtualiser changes in place as the list
// scrolls, so everything the render reads from it goes through one call keyed by a counter the
// virtualiser bumps at each change: the React Compiler then memoises it correctly.
import {
  elementScroll,
  observeElementOffset,
  type observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/virtual-core';
import { type RefObject, startTransition, useLayoutEffect, useState } from 'react';

export type RowWindowOptions = {
  count: number;
  /** A row's height before it is measured. */
  estimatedSize: number;
  /** A row's key; a position (a number) keeps the library's bookkeeping of every row cheap. */
  getItemKey(index: number): string | number;
  overscan: number;
  /** Space before the first row and after the last, in pixels. */
  padding: number;
  /**
   * The kind of row drawn now, for a list that draws different ones in turn in the same places
   * (the full list and the matches of a search): each kind keeps the heights measured for it.
   */
  rowKind?: string;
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

/**
 * `scroller` is the list's scrolling element; `content` the element its rows stand in, which takes
 * no pointer events while the list scrolls.
 */
export function useRowWindow(
  scroller: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  options: RowWindowOptions,
): RowWindow {
  const [changes, setChanges] = useState(0);
  const [{ virtualizer, heights, update, measure, scrollToTop }] = useState(() =>
    createRows(scroller, content, setChanges),
  );
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  // Each commit: follows a new scroll element and measures what the new rows need.
  useLayoutEffect(update);
  const { rows, total } = currentRows(virtualizer, heights, changes, options);
  return { rows, total, measure, scrollToTop };
}

function createRows(
  scroller: RefObject<HTMLDivElement | null>,
  content: RefObject<HTMLDivElement | null>,
  setChanges: (change: (count: number) => number) => void,
): { virtualizer: Rows; heights: RowHeights; update(): void } & Pick<
  RowWindow,
  'measure' | 'scrollToTop'
> {
  const bump = (count: number) => count + 1;
  let scrolling = false;
  const heights = new RowHeights();
  // Until the list's element is first taken in, it is the new element it was put in as, at the
  // top: the library's scroll to the top as it takes the element in would only lay the page out
  // there and then, in the middle of the commit that puts the list in.
  let placed = false;
  const virtualizer = new Virtualizer<HTMLDivElement, Element>({
    ...fixedOptions(scroller, heights),
    scrollToFn: (offset, scroll, instance) => {
      if (!placed && offset + (scroll.adjustments ?? 0) === 0) return;
      elementScroll(offset, scroll, instance);
    },
    count: 0,
    estimateSize: () => 0,
    onChange: (rows) => {
      // While the list scrolls, the rows passing under a still pointer would each be hovered in
      // turn, and each hover draws its row again: the rows take no pointer events until the
      // scroll ends (a tap then lands as before).
      if (rows.isScrolling !== scrolling) {
        scrolling = rows.isScrolling;
        content.current?.style.setProperty('pointer-events', scrolling ? 'none' : null);
      }
      // Rows coming into the window are drawn as a transition, which React interrupts for every
      // frame: a scroll never waits for them, and the rows drawn beyond the view (the overscan)
      // cover it meanwhile.
      startTransition(() => setChanges(bump));
    },
  });
  return {
    virtualizer,
    heights,
    update: () => {
      virtualizer._willUpdate();
      if (virtualizer.scrollElement) placed = true;
    },
    // One function for the list's life: a new ref callback would measure every row at each render.
    measure: (node) => virtualizer.measureElement(node),
    scrollToTop: () => virtualizer.scrollToOffset(0),
  };
}

function fixedOptions(
  scroller: RefObject<HTMLDivElement | null>,
  heights: RowHeights,
): Pick<
  VirtualizerOptions<HTMLDivElement, Element>,
  | 'getScrollElement'
  | 'observeElementRect'
  | 'observeElementOffset'
  | 'initialRect'
  | 'measureElement'
> {
  return {
    getScrollElement: () => scroller.current,
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    // The first render, before the list is laid out, already draws a screen of rows.
    initialRect: { width: 0, height: window.innerHeight },
    measureElement: (row, entry, instance) => exactHeight(row, entry, instance, heights),
  };
}

// A covered screen is hidden (display: none): its list then reads as 0 × 0 and scrolled to the
// top. Those readings are passed over, so the window of rows stays as it was and its rows (with
// the one that had the focus) are still there when the screen comes back.
function isHidden(element: Element): boolean {
  return element.getClientRects().length === 0;
}

// The list's size comes from a size observer alone, which is told it as the browser lays the list
// out, before it is painted. The library's own observer first reads the element's box at once, in
// the commit that puts the list in: the page is laid out there and then, and again for its paint
// once the rest of the commit has changed it. Until the observer speaks, the window is the one of
// `initialRect`, a screen of rows.
const observeShownRect: typeof observeElementRect = (instance, onRect) => {
  const element = instance.scrollElement;
  if (!element) return;
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1]?.borderBoxSize[0];
    if (!box || (box.inlineSize === 0 && box.blockSize === 0)) return;
    // In whole pixels, as the library's own observer gives them.
    onRect({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(element, { box: 'border-box' });
  return () => observer.disconnect();
};

// Only a reading of 0 can come from a hidden list: a scroll further down is taken as it is,
// without asking for the element's boxes (which would lay the page out again during a scroll).
const observeShownOffset: typeof observeElementOffset = (instance, onOffset) =>
  observeElementOffset(instance, (offset, isScrolling) => {
    const element = instance.scrollElement;
    if (offset !== 0 || !element || !isHidden(element)) onOffset(offset, isScrolling);
  });

type Key = string | number;

/**
 * Keys of one kind of row stand this far apart from another kind's, above every position; the
 * keys of the first 64 kinds stay small integers, which the engine keeps and compares cheaply (the
 * library works out every row's key whenever the count changes: at each keystroke of a search).
 */
const KIND_STRIDE = 2 ** 24;
const SMALL_KINDS = 64;

/**
 * The heights of each kind of row. The library keeps a row's measured height by the row's key, so
 * each kind of row has keys of its own: a list that shows one kind and then another in the same
 * places (keyed by position) would otherwise draw the new rows at the old rows' heights, measure
 * them, and draw the list again. A row not measured yet is taken to be as high as the last one
 * measured of its kind (rows of one kind are mostly alike), or of any kind, before the estimate.
 */
class RowHeights {
  private readonly kinds = new Map<string | undefined, number>();
  /** Each kind's key function, with the row keys it was made for. */
  private readonly keys = new Map<
    number,
    { rowKey: (index: number) => Key; key: (index: number) => Key }
  >();
  private readonly lastByKind = new Map<number, number>();
  private lastOfAny: number | undefined;
  private kind = 0;
  private given = 0;
  private current = 0;

  /**
   * The library's key of a row of `kind`, from the row's own key: the same function for the same
   * kind and row keys (a switch back to a kind finds its function), always one made here, so the
   * library's hot loops call one kind of function.
   */
  keysFor(kind: string | undefined, rowKey: (index: number) => Key): (index: number) => Key {
    let kindNumber = this.kinds.get(kind);
    if (kindNumber === undefined) {
      kindNumber = this.kinds.size;
      this.kinds.set(kind, kindNumber);
    }
    this.kind = kindNumber;
    this.current = this.lastByKind.get(kindNumber) ?? this.lastOfAny ?? this.given;
    let keys = this.keys.get(kindNumber);
    if (keys?.rowKey !== rowKey) {
      keys = { rowKey, key: kindKeys(kindNumber, rowKey) };
      this.keys.set(kindNumber, keys);
    }
    return keys.key;
  }

  /** The height the list gives for a row never measured, before any row is. */
  setGiven(height: number): void {
    this.given = height;
    if (this.lastOfAny === undefined) this.current = height;
  }

  /**
   * The height taken for a row of the current kind not measured yet: one function for good, and
   * a number at hand (the library asks it for every row not measured whenever the count changes).
   */
  readonly estimate = (): number => this.current;

  /** Notes a row's measured height (of the current kind: rows are measured once drawn). */
  measured(height: number): number {
    this.lastByKind.set(this.kind, height);
    this.lastOfAny = height;
    this.current = height;
    return height;
  }
}

function kindKeys(kindNumber: number, rowKey: (index: number) => Key): (index: number) => Key {
  const offset = kindNumber * KIND_STRIDE;
  const small = kindNumber < SMALL_KINDS;
  return (index) => {
    const key = rowKey(index);
    return small && typeof key === 'number' ? key + offset : `${kindNumber}:${key}`;
  };
}

/** The window for these options; `changes` stands for the virtualiser's own state. */
function currentRows(
  virtualizer: Rows,
  heights: RowHeights,
  _changes: number,
  options: RowWindowOptions,
): Pick<RowWindow, 'rows' | 'total'> {
  const onChange = virtualizer.options.onChange;
  heights.setGiven(options.estimatedSize);
  virtualizer.setOptions({
    ...virtualizer.options,
    count: options.count,
    estimateSize: heights.estimate,
    getItemKey: heights.keysFor(options.rowKind, options.getItemKey),
    overscan: options.overscan,
    paddingStart: options.padding,
    paddingEnd: options.padding,
    onChange,
  });
  return { rows: virtualizer.getVirtualItems(), total: virtualizer.getTotalSize() };
}

// The library rounds each row's height to whole pixels; rows of fractional height would then drift
// from where the browser lays them out by a pixel every few rows.
function exactHeight(
  row: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Rows,
  heights: RowHeights,
): number {
  const index = instance.indexFromElement(row);
  const known = instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
  // Asked as the row is put in (no entry), before the browser has laid it out: reading its box
  // would lay the page out there and then, in the middle of the commit. The size observer the
  // library starts on the row tells its height once the frame is laid out, before it is painted.
  if (!entry) return known;
  const height = entry.borderBoxSize[0]?.blockSize ?? row.getBoundingClientRect().height;
  // A hidden row reads as 0 high: it keeps the height it had.
  if (height === 0 && row.getClientRects().length === 0) return known;
  return heights.measured(height);
}
