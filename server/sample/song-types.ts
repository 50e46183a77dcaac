// The shape in which the sample songs are written down before they become hymn objects.

export interface Song {
  /** The song's place within its book, zero-padded so that keys sort in reading order. */
  code: string;
  /** Verse number shown as "paadal_no"; taken from the end of the code when left out. */
  no?: string;
  name: string;
  thalam: string;
  /** The melody; " " (one blank, which hides the row) where none is recorded. */
  pann: string;
  /** Notes on the song; " " where there is nothing to add. */
  sirappu: string;
  /** The verse, one line per line of source; indentation is dropped. */
  text: string;
  /** Overrides the collection's author for a song by another hand. */
  aruliyavar?: string;
}

export interface Collection {
  book: number;
  thoguppu: string;
  aruliyavar: string;
  /** Sub-collection, used in books 10 and 12 only. */
  sub?: string;
  songs: Song[];
}
