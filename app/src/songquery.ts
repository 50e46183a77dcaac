// The song a song page shows. The tap that opens the page starts reading it (opensong.ts), before
// the page is drawn: a read that has arrived by then is in the page's first drawing, one still
// on its way is taken over by the page's own read.
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { PreparedQuery } from './loading/preparedquery';
import { readAhead } from './loading/readahead';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';

/** Every record with the song's key (the page shows the first). */
function readRecords(uniqueMatch: string): Promise<Thirumurai[]> {
  return DBProviderThirumurai.db.getPaadalThirumuraiData(uniqueMatch);
}

const songAhead = readAhead(
  readRecords,
  (a: string, b: string) => a === b,
  () => DBProviderThirumurai.db.changes,
);

/** Starts reading the song about to be opened; settles (never fails) when the read has. */
export function readSongAhead(uniqueMatch: string): Promise<void> {
  return songAhead.start(uniqueMatch);
}

/**
 * The song page's query of its song: the read started ahead for it, while the songs are
 * unchanged since it started, or a read of its own. What the read ahead has already answered is
 * its prepared answer, for the page's first drawing.
 */
export function songQuery(uniqueMatch: string): PreparedQuery<Thirumurai[]> {
  const query = () => songAhead.take(uniqueMatch) ?? readRecords(uniqueMatch);
  return Object.assign(query, {
    prepare: () => readSongAhead(uniqueMatch),
    prepared: () => songAhead.takeArrived(uniqueMatch),
  });
}
