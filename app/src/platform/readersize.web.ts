// The reader's own text size in the browser: the browser's text size (the root font size against
// its default of 16 px) and the page zoom. Zoom makes CSS pixels larger and the page narrower in
// CSS pixels, so width-based sizes would stay as they were on the screen: the app reads the zoom
// to let them grow as the reader asked.
import type { ReaderSize } from './readersize.types';

export type { ReaderSize } from './readersize.types';

const DEFAULT_ROOT_FONT_PX = 16;

/**
 * The browser's own zoom steps. The window's outer width is in the screen's pixels, which zoom
 * leaves alone, and its inner width in CSS pixels; their ratio, less what the window's frame
 * adds, is the zoom. Chromium-based browsers report it so; others report 1, and zoom there only
 * enlarges what is sized in pixels.
 */
const ZOOM_STEPS = [1, 1.1, 1.25, 1.5, 1.75, 2, 2.5, 3, 4, 5];

export function pageZoomFrom(outerWidth: number, innerWidth: number): number {
  if (!(outerWidth > 0 && innerWidth > 0)) return 1;
  const ratio = outerWidth / innerWidth;
  // The largest step at or below the ratio (within rounding), so that a frame a few pixels wide
  // never counts as zoom.
  let zoom = 1;
  for (const step of ZOOM_STEPS) if (ratio >= step - 0.01) zoom = step;
  return zoom;
}

/** The root font size against 16 px; 1 when it cannot be read. */
export function textSizeFrom(rootFontSize: string): number {
  const root = parseFloat(rootFontSize);
  return Number.isFinite(root) && root > 0 ? root / DEFAULT_ROOT_FONT_PX : 1;
}

export function readReaderSize(): ReaderSize {
  if (typeof window === 'undefined' || typeof document === 'undefined') {
    return { textSize: 1, pageZoom: 1 };
  }
  return {
    textSize: textSizeFrom(getComputedStyle(document.documentElement).fontSize),
    pageZoom: pageZoomFrom(window.outerWidth, window.innerWidth),
  };
}
