// What sets one dataset's synchronisation apart from the others.
export interface DatasetSync<Data, Version> {
  /** Named in errors. */
  name: string;
  versionPath: string;
  dataPath: string;
  /** The version's key in the answer and field in the record. */
  versionKey: string;
  versionFromJson(element: unknown): Version;
  versionText(version: Version): string | null;
  dataFromJson(element: unknown): Data;
  readStoredVersions(): Promise<Version[]>;
  /** Opens the data store, so that the download does not wait for it. */
  openDataStore(): Promise<unknown>;
  replaceVersions(versions: readonly Version[]): Promise<void>;
  replaceData(records: readonly Data[]): Promise<void>;
  /** Hymns only: keeps the "fully_loaded" flag and shows the progress dialog. */
  keepsCompletenessFlag: boolean;
}
