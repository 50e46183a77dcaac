// Published dataset versions: each version keeps the whole dataset as one JSON text, so a client
// reads either the old set or the new one, never a mix.
import type { Dataset } from '../datasets';
import type { ContentDatabase } from './database';

export interface CurrentVersion {
  /** Row id; grows with every publish, so it doubles as a change counter. */
  id: number;
  version: string;
}

export interface DatasetStore {
  current(dataset: Dataset): CurrentVersion | undefined;
  recordsJson(id: number): string | undefined;
  /** Stores already-checked records as the dataset's new version and returns that version. */
  publish(dataset: Dataset, records: readonly unknown[], now?: Date): string;
}

export function createDatasetStore(db: ContentDatabase): DatasetStore {
  const selectCurrent = db.prepare<[string], CurrentVersion>(
    'SELECT id, version FROM dataset_versions WHERE dataset = ? ORDER BY id DESC LIMIT 1',
  );
  const selectJson = db
    .prepare<[number], string>('SELECT records_json FROM dataset_versions WHERE id = ?')
    .pluck();
  const selectVersionsOfDay = db
    .prepare<[string, string], string>(
      'SELECT version FROM dataset_versions WHERE dataset = ? AND version LIKE ?',
    )
    .pluck();
  const insertVersion = db.prepare<[string, string, string, number, string]>(
    `INSERT INTO dataset_versions (dataset, version, records_json, record_count, published_at)
     VALUES (?, ?, ?, ?, ?)`,
  );

  // Versions read "yyyy-MM-dd.n": the publishing day (UTC) and a counter within that day.
  function nextVersion(dataset: Dataset, now: Date): string {
    const day = now.toISOString().slice(0, 10);
    let highest = 0;
    for (const version of selectVersionsOfDay.all(dataset, `${day}.%`)) {
      const counter = Number(version.slice(day.length + 1));
      if (Number.isInteger(counter) && counter > highest) highest = counter;
    }
    return `${day}.${highest + 1}`;
  }

  const publishInTransaction = db.transaction(
    (dataset: Dataset, json: string, count: number, now: Date) => {
      const version = nextVersion(dataset, now);
      insertVersion.run(dataset, version, json, count, now.toISOString());
      return version;
    },
  );

  return {
    current: (dataset) => selectCurrent.get(dataset),
    recordsJson: (id) => selectJson.get(id),
    publish: (dataset, records, now = new Date()) =>
      // IMMEDIATE takes the write lock before the counter is read, so two publishers never
      // compute the same version.
      publishInTransaction.immediate(dataset, JSON.stringify(records), records.length, now),
  };
}
