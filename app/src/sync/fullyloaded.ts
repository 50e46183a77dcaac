// "fully_loaded", kept in the hymn store beside the songs it describes (thirumuraidb.ts). Earlier
// releases kept it in the preferences: a flag found there is taken over by the first read that
// finds none in the store, and removed from the preferences, so it is read there only once.
import { DBProviderThirumurai } from '../dbprovider/thirumuraidb';
import { getBool, removeKey } from '../platform/preferences';

export async function readFullyLoaded(): Promise<boolean | undefined> {
  const stored = await DBProviderThirumurai.db.getFullyLoaded();
  if (stored !== undefined) return stored;
  const earlier = await getBool('fully_loaded');
  if (earlier === undefined) return undefined;
  await DBProviderThirumurai.db.adoptFullyLoaded(earlier);
  // Left behind it would do no harm: the store's flag is read first from now on.
  await removeKey('fully_loaded').catch(() => undefined);
  return DBProviderThirumurai.db.getFullyLoaded();
}

export function writeFullyLoaded(value: boolean): Promise<void> {
  return DBProviderThirumurai.db.setFullyLoaded(value);
}
