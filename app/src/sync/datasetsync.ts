// What sets one dataset's synchronisation apart from the others.
import type { RowChunks } from '../dbprovider/rowchunks';
import type { DataRecord } from './datarecords';

export interface DatasetSync<Data, Version> {
  /** Named in errors. */
  name: string;
  versionPath: string;
  dataPath: string;
  /** The version's key in the answer and field in the record. */
  versionKey: string;
  versionFromJson(element: unknown): Version;
  versionText(version: Version): string | null;
  /** What the data answer's elements convert into. */
  dataRecords: DataRecord<Data>;
  readStoredVersions(): Promise<Version[]>;
  /** Opens the data store, so that the download does not wait for it. */
  openDataStore(): Promise<unknown>;
  replaceVersions(versions: readonly Version[]): Promise<void>;
  replaceData(records: readonly Data[]): Promise<void>;
  /** replaceData for rows already made into the store's bulk-insert texts (the browser's worker). */
  replaceDataRows(chunks: RowChunks): Promise<void>;
  /** Hymns only: keeps the "fully_loaded" flag and shows the progress dialog. */
  keepsCompletenessFlag: boolean;
}

/** A data answer read and converted, ready to replace the dataset's rows. */
export interface DataToStore {
  count: number;
  store(): Promise<void>;
}
