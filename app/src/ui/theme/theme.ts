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
/** x text units = (x / 3) % of W, so 3 text units are 1 % of W; times the reader's text scale. */
export const tu = (x: number): number => (((x / 3) * recorded.width) / 100) * textScale;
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

/** Redraws the calling component whenever a new screen size is recorded. */
export function useScreenUnits(): {
  wu: typeof wu;
  hu: typeof hu;
  tu: typeof tu;
  sp: typeof sp;
  size: ScreenSize;
} {
  const size = useSyncExternalStore(subscribe, getScreenSize, getScreenSize);
  return { wu, hu, tu, sp, size };
}
