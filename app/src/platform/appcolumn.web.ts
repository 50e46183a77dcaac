// A browser window wider than a phone held upright (a landscape window, a laptop) shows the app
// in a centred portrait column of phone proportions, full height. The app's sizes are then
// measured on that column, not on the window.

/** The widest a column may be for its height: a phone's proportions (9 : 16). */
export const PHONE_WIDTH_PER_HEIGHT = 9 / 16;

/**
 * The narrowest phone the layouts are made for. A window too low for a 9 : 16 column of this
 * width (a phone or laptop in landscape) still gets it, so that no text wraps word by word.
 */
export const MIN_COLUMN_WIDTH = 360;

export function appColumnWidth(windowWidth: number, windowHeight: number): number {
  const phoneShaped = Math.round(windowHeight * PHONE_WIDTH_PER_HEIGHT);
  return Math.min(windowWidth, Math.max(phoneShaped, MIN_COLUMN_WIDTH));
}

export const drawsColumn = true;
