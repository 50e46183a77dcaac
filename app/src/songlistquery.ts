// The songs of a song list. The tap that opens the list starts reading them, before the list's
// screen is drawn: the browser's database worker then reads them while the page draws the screen,
// and the screen's own read takes that one over.
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { readAhead } from './loading/readahead';
import type { BooksStackParamList } from './routes/routes';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';

export type SongListParams = Omit<BooksStackParamList['PadalListPage'], 'title'>;

function readSongs({ split, thirumurai, thoguppuPeyar, subThoguppuPeyar }: SongListParams) {
  const db = DBProviderThirumurai.db;
  return split
    ? db.getDistinctPaadalThoguppuList(thirumurai, thoguppuPeyar, subThoguppuPeyar)
    : db.getDistinctPaadalList(thirumurai, thoguppuPeyar);
}

const sameList = (a: SongListParams, b: SongListParams) =>
  a.split === b.split &&
  a.thirumurai === b.thirumurai &&
  a.thoguppuPeyar === b.thoguppuPeyar &&
  a.subThoguppuPeyar === b.subThoguppuPeyar;

const songListAhead = readAhead(readSongs, sameList, () => DBProviderThirumurai.db.changes);

/** Starts reading the songs of the list about to be opened. */
export function readSongListAhead(params: SongListParams): void {
  void songListAhead.start(params);
}

/**
 * The songs of the list: the read started ahead for it, when the songs have not changed since it
 * started, or a read of its own.
 */
export function readSongList(params: SongListParams): Promise<Thirumurai[]> {
  return songListAhead.take(params) ?? readSongs(params);
}
