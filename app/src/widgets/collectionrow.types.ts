// What both forms of the book list's row share (collectionrow.tsx through React Native,
// collectionrow.web.tsx as plain elements in the browser).

export type CollectionRowProps = {
  /** The book's name, on the first line. */
  book: string | null | undefined;
  /** The collection's name, below it. */
  collection: string | null | undefined;
  onPress(): void;
};

/** The arrow at the row's end ("chevron-right" of the icon font). */
export const COLLECTION_ARROW = 0xf0054;
/** Its size, in logical pixels. */
export const ARROW_SIZE = 20;

/** The two names' text sizes, in text units. */
export const BOOK_TEXT_UNITS = 13;
export const COLLECTION_TEXT_UNITS = 9.5;
