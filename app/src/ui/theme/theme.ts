// Design constants shared by every screen: font families and the screen-relative size units. The
// colours are the palettes' (palettes.ts), given through usetheme.
import { useSyncExternalStore } from 'react';

import { readReaderSize, type ReaderSize } from '../../platform/readersize';

/** Font family names as registered with expo-font (see fonts.ts). */
export const fonts = {
  mukta: 'Mukta',
  muktaMedium: 'Mukta-Medium',
  muktaBold: 'Mukta-Bold',
  kavivanar: 'Kavivanar',
  pacifico: 'Pacifico',
  roboto: 'Roboto',
  icons: 'Material Design Icons',
  materialIcons: 'Material Icons',
} as const;

// The recorded screen size, always in portrait terms (W is the shorter side), and the reader's
// own text size as the platform reports it, read again at every recording.
type ScreenSize = { width: number; height: number };
type Recording = ScreenSize & ReaderSize;
let recorded: Recording = { width: 360, height: 640, textSize: 1, pageZoom: 1 };
const listeners = new Set<() => void>();

/** Records a layout's size; landscape sizes are swapped so that W stays the portrait width. */
export function recordScreenSize(
  width: number,
  height: number,
  reader: ReaderSize = readReaderSize(),
): void {
  const size = width > height ? { width: height, height: width } : { width, height };
  const next = size.width > 0 && size.height > 0 ? size : recorded;
  const { textSize, pageZoom } = reader;
  if (
    next.width === recorded.width &&
    next.height === recorded.height &&
    textSize === recorded.textSize &&
    pageZoom === recorded.pageZoom
  ) {
    return;
  }
  recorded = { width: next.width, height: next.height, textSize, pageZoom };
  listeners.forEach((listener) => listener());
}

export function getScreenSize(): ScreenSize {
  return recorded;
}

/** x width units = x % of W. */
export const wu = (x: number): number => (x * recorded.width) / 100;
/** x height units = x % of H. */
export const hu = (x: number): number => (x * recorded.height) / 100;
/**
 * x text units = (x / 3) % of W, so 3 text units are 1 % of W. W is taken as the page would be
 * at no zoom: a zoomed browser page is narrower in CSS pixels, and texts must not shrink with it.
 */
export const tu = (x: number): number => (((x / 3) * recorded.width) / 100) * recorded.pageZoom;

/**
 * The reader's own text size against the default, for a text that may grow up to `cap` times:
 * the phone's scale is applied by its operating system, so this is 1 there; in the browser it is
 * the text size times the zoom, never below the default.
 */
export function readerScale(cap: number): number {
  return Math.min(cap, Math.max(1, recorded.textSize * recorded.pageZoom));
}

/**
 * How much larger than its given size a text is drawn: the reader's scale less what the zoom
 * already does to every CSS pixel.
 */
export function textScale(cap: number): number {
  return readerScale(cap) / recorded.pageZoom;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export type ScreenUnits = {
  wu: (x: number) => number;
  hu: (x: number) => number;
  tu: (x: number) => number;
  size: ScreenSize;
};

/**
 * The units of one recording. Each recording makes new functions: a component compiled by the
 * React Compiler keeps what it built from a function as long as that function stays the same,
 * so functions that read the latest size at call time would keep the sizes of the first drawing.
 */
function unitsOf(recording: Recording): ScreenUnits {
  return {
    wu: (x) => (x * recording.width) / 100,
    hu: (x) => (x * recording.height) / 100,
    tu: (x) => (((x / 3) * recording.width) / 100) * recording.pageZoom,
    size: recording,
  };
}

let recordedUnits: ScreenUnits | null = null;

function getScreenUnits(): ScreenUnits {
  if (recordedUnits === null || recordedUnits.size !== recorded) recordedUnits = unitsOf(recorded);
  return recordedUnits;
}

/** The units of the latest recording; redraws the calling component whenever a new one is made. */
export function useScreenUnits(): ScreenUnits {
  return useSyncExternalStore(subscribe, getScreenUnits, getScreenUnits);
}

/** `readerScale(cap)` and `textScale(cap)`, drawn again whenever the reader's text size changes. */
export function useTextScales(cap: number): { reader: number; drawn: number } {
  const readReader = () => readerScale(cap);
  const readDrawn = () => textScale(cap);
  const reader = useSyncExternalStore(subscribe, readReader, readReader);
  const drawn = useSyncExternalStore(subscribe, readDrawn, readDrawn);
  return { reader, drawn };
}
