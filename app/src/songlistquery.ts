// The songs of a song list. The tap that opens the list starts reading them, before the list's
// screen is drawn: the browser's database worker then reads them while the page draws the screen,
// and the screen's own read takes that one over.
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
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

/** The one read started ahead, with the count of changes of the songs when it started. */
let ahead: { params: SongListParams; changes: number; songs: Promise<Thirumurai[]> } | undefined;

/** Starts reading the songs of the list about to be opened. */
export function readSongListAhead(params: SongListParams): void {
  const songs = readSongs(params);
  // A failure is the screen's to meet, when it takes the read over.
  songs.catch(() => undefined);
  ahead = { params, changes: DBProviderThirumurai.db.changes, songs };
}

/**
 * The songs of the list: the read started ahead for it, when the songs have not changed since it
 * started, or a read of its own.
 */
export function readSongList(params: SongListParams): Promise<Thirumurai[]> {
  const taken = ahead;
  ahead = undefined;
  if (taken && sameList(taken.params, params) && taken.changes === DBProviderThirumurai.db.changes)
    return taken.songs;
  return readSongs(params);
}
