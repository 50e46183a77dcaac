// The server's storage: dataset versions, users and the token secret, behind one interface with
// two engines chosen at start (openContentStore.ts) — SQLite in DATA_DIR (the embedded default,
// one machine) or PostgreSQL (DATABASE_URL; several instances share one database). Routes never
// know which.
import type { DatasetStore } from './datasetStore';
import type { UserStore } from './userStore';

export type StoreEngine = 'sqlite' | 'postgres';

export interface ContentStore {
  readonly engine: StoreEngine;
  readonly datasets: DatasetStore;
  readonly users: UserStore;
  /** The signing secret every instance on this store shares, generated on first use. */
  tokenSecret(): Promise<string>;
  close(): Promise<void>;
}

export interface StoreSettings {
  /** postgres://… selects PostgreSQL; otherwise SQLite in dataDir. */
  databaseUrl?: string;
  dataDir: string;
  /** Versions kept per dataset, the newest included. */
  keepVersions?: number;
  /** PostgreSQL: how long to wait for the database's answer (tests shorten it). */
  queryTimeoutMs?: number;
}
