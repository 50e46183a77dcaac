// What both forms of the sub-collection list's row share (subcollectionrow.tsx through React
// Native, subcollectionrow.web.tsx as plain elements in the browser).

export type SubCollectionRowProps = {
  /** The sub-collection's name. */
  name: string | null | undefined;
  onPress(): void;
};

/** Card margin above and below each row, in logical pixels. */
export const ROW_MARGIN = 4;

/** The card's least height, and the picture's size, in height units. */
export const ROW_HEIGHT_UNITS = 9;
export const PICTURE_HEIGHT_UNITS = 3.5;

/** The name's text size, in text units, and the lines it takes at most at the default size. */
export const NAME_TEXT_UNITS = 11;
export const NAME_LINES = 2;
