// Published dataset versions: each version keeps the whole dataset as one JSON text, so a client
// reads either the old set or the new one, never a mix. Both store engines implement this.
import type { Dataset } from '@ezhilagam/contract';

export interface CurrentVersion {
  /** Row id; grows with every publish, so it doubles as a change counter. */
  id: number;
  version: string;
}

export interface PublishOptions {
  now?: Date;
  /** Publish only when the dataset has no version yet (first-start seeding); checked and
   * written in one transaction, so servers starting together seed once. */
  onlyIfEmpty?: boolean;
}

export interface DatasetStore {
  /** The dataset's current version, kept in memory and refreshed when any process publishes. */
  current(dataset: Dataset): CurrentVersion | undefined;
  /** Re-reads the current versions from the database (what an outside publish triggers). */
  refresh(): Promise<void>;
  recordsJson(id: number): Promise<string | undefined>;
  /**
   * Stores already-checked records as the dataset's new version, deletes versions beyond the
   * kept number in the same transaction, and resolves with the new version (undefined when
   * onlyIfEmpty found a version).
   */
  publish(
    dataset: Dataset,
    records: readonly unknown[],
    options?: PublishOptions,
  ): Promise<string | undefined>;
}

export const DEFAULT_KEEP_VERSIONS = 3;

/** Versions read "yyyy-MM-dd.n": the publishing day (UTC) and a counter within that day. */
export function dayOf(now: Date): string {
  return now.toISOString().slice(0, 10);
}

export function nextVersion(day: string, versionsOfDay: readonly string[]): string {
  let highest = 0;
  for (const version of versionsOfDay) {
    const counter = Number(version.slice(day.length + 1));
    if (Number.isInteger(counter) && counter > highest) highest = counter;
  }
  return `${day}.${highest + 1}`;
}
