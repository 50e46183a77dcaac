// The song a song page shows. The tap that opens the page starts reading it (opensong.ts), before
// the page is drawn: a read that has arrived by then is in the page's first drawing, one still
// on its way is taken over by the page's own read.
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import type { PreparedQuery } from './loading/preparedquery';
import type { Thirumurai } from './sqlflitemodels/thirumuraimodel';

/** Every record with the song's key (the page shows the first). */
function readRecords(uniqueMatch: string): Promise<Thirumurai[]> {
  return DBProviderThirumurai.db.getPaadalThirumuraiData(uniqueMatch);
}

type Ahead = {
  uniqueMatch: string;
  /** The count of changes of the songs when the read started. */
  changes: number;
  records: Promise<Thirumurai[]>;
  /** What the read answered, once it has. */
  answer?: Thirumurai[];
};

/** The one read started ahead. */
let ahead: Ahead | undefined;

/** Starts reading the song about to be opened; settles (never fails) when the read has. */
export function readSongAhead(uniqueMatch: string): Promise<void> {
  const started: Ahead = {
    uniqueMatch,
    changes: DBProviderThirumurai.db.changes,
    records: readRecords(uniqueMatch),
  };
  ahead = started;
  // A failure is the page's to meet, when it takes the read over.
  return started.records.then(
    (answer) => {
      started.answer = answer;
    },
    () => undefined,
  );
}

/** The read started ahead for this song, taken out, when the songs have not changed since. */
function takeAhead(uniqueMatch: string, arrivedOnly: boolean): Ahead | undefined {
  const taken = ahead;
  if (!taken || (arrivedOnly && !taken.answer)) return undefined;
  ahead = undefined;
  const holds =
    taken.uniqueMatch === uniqueMatch && taken.changes === DBProviderThirumurai.db.changes;
  return holds ? taken : undefined;
}

/**
 * The song page's query of its song: the read started ahead for it, while the songs are
 * unchanged since it started, or a read of its own. What the read ahead has already answered is
 * its prepared answer, for the page's first drawing.
 */
export function songQuery(uniqueMatch: string): PreparedQuery<Thirumurai[]> {
  const query = () => takeAhead(uniqueMatch, false)?.records ?? readRecords(uniqueMatch);
  return Object.assign(query, {
    prepare: () => readSongAhead(uniqueMatch),
    prepared: () => {
      const taken = takeAhead(uniqueMatch, true);
      return taken?.answer ? { answer: taken.answer } : undefined;
    },
  });
}
