// What both forms of the song reader's card share (songreader.tsx through React Native,
// songreader.web.tsx as plain elements in the browser).
export type SongReaderProps = {
  /** The song's text; undefined while it loads, or for a key without records. */
  text: string | undefined;
  /** The text's size in logical pixels, before the reader's own text size. */
  fontSize: number;
  /** Whether the song is among the favourites. */
  marked: boolean;
  onBookmark: () => void;
  /** The text-size button at the header's left. */
  onPickSize: () => void;
};

/** The text's line height, as a share of its size. */
export const SONG_LINE_HEIGHT = 1.6;

/** The text-size button's glyph. */
export const TEXT_SIZE_GLYPH = 0xf027f;
