// The books tab's query, in a file of its own so that home can run it ahead, while it stands
// idle, without evaluating the book list's screen: the shell's first drawing then shows the rows.
import { DBProviderThirumurai } from './dbprovider/thirumuraidb';
import { preparedQuery } from './loading/preparedquery';

/** Books and their collections, in song-key order; its answer holds until the songs change. */
export const bookListQuery = preparedQuery(
  () => DBProviderThirumurai.db.getDistinctThirumuraiThoguppuData(),
  () => DBProviderThirumurai.db.changes,
);
