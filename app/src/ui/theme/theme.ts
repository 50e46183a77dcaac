// Design constants shared by every screen: font families and the screen-relative size units. The
// colours are the palettes' (palettes.ts), given through usetheme.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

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

// The recorded screen size, always in portrait terms: W is the shorter side.
type ScreenSize = { width: number; height: number };
let recorded: ScreenSize = { width: 360, height: 640 };
const listeners = new Set<() => void>();

/** Records a layout's size; landscape sizes are swapped so that W stays the portrait width. */
export function recordScreenSize(width: number, height: number): void {
  const next = width > height ? { width: height, height: width } : { width, height };
  if (next.width === recorded.width && next.height === recorded.height) return;
  if (!(next.width > 0 && next.height > 0)) return;
  recorded = next;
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
 * x text units = (x / 3) % of W, so 3 text units are 1 % of W; times the reader's text scale, and
 * in a zoomed browser page times the zoom (width-based text would otherwise keep its size).
 */
export const tu = (x: number): number => getScreenUnits().tu(x);
/** A text size given in logical pixels, times the reader's text scale. */
export const sp = (x: number): number => x * textScale;

// The reader's own text size against the default, at most 2×. A phone's text is scaled by the
// operating system itself (every Text follows its font scale), so only the browser's setting,
// its root font size against the default 16 px, enters here. At the default it is exactly 1.
// Read when this module loads, before any style sheet is made; a new setting takes a reload.
const MAX_TEXT_SCALE = 2;
const textScale = readTextScale();

/** The browser's root font size against 16 px, between 1 and 2; 1 elsewhere. */
export function readTextScale(): number {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(root) ? Math.min(MAX_TEXT_SCALE, Math.max(1, root / 16)) : 1;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export type ScreenUnits = {
  wu: typeof wu;
  hu: typeof hu;
  tu: typeof tu;
  sp: typeof sp;
  size: ScreenSize;
  /** What text units are scaled by beyond the recorded width: above 1, texts grow and wrap. */
  textScale: number;
};

/**
 * The units of one recorded size. Each recording makes new functions: a component compiled by
 * the React Compiler keeps what it built from a function as long as that function stays the same,
 * so functions that read the latest size at call time would keep the sizes of the first drawing.
 */
function unitsOf(size: ScreenSize): ScreenUnits {
  // Text follows a page zoom as text in pixels does, up to the same factor as the text size.
  const widthTextScale = Math.min(MAX_TEXT_SCALE, textScale * readPageZoom());
  return {
    wu: (x) => (x * size.width) / 100,
    hu: (x) => (x * size.height) / 100,
    tu: (x) => (((x / 3) * size.width) / 100) * widthTextScale,
    sp,
    size,
    textScale: widthTextScale,
  };
}

/**
 * The browser's page zoom, between 1 and 2: the window's width in screen pixels against the page's
 * width in its own (a page zoomed to 200 % lays out on half the width). 1 where the two agree or
 * are not known (phones, where the operating system's font scale serves instead).
 */
export function readPageZoom(): number {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return 1;
  const zoom = window.outerWidth / window.innerWidth;
  // Window borders and scroll bars make a few per cent; the smallest zoom step is 110 %.
  if (!Number.isFinite(zoom) || zoom < 1.08) return 1;
  return Math.min(MAX_TEXT_SCALE, zoom);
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
