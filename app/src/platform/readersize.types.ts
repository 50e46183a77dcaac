// What the platform tells of the reader's own text size.
export type ReaderSize = {
  /** The text size chosen against the default (1 at the default). */
  textSize: number;
  /** How much larger than a CSS pixel the page is drawn (1 but in a zoomed browser page). */
  pageZoom: number;
};
