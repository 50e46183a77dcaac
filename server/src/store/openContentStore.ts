// Opens the store the settings name: PostgreSQL when there is a database address, else SQLite.
import type { ContentStore, StoreSettings } from './contentStore';
import { openPostgresStore } from './postgresStore';
import { openSqliteStore } from './sqliteStore';

export async function openContentStore(settings: StoreSettings): Promise<ContentStore> {
  if (settings.databaseUrl) {
    return openPostgresStore(settings.databaseUrl, settings);
  }
  return openSqliteStore(settings.dataDir, settings);
}
