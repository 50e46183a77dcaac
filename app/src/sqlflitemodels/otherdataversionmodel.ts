// The version text of the app-texts dataset.
import { type FieldKeys, readFields, writeFields } from './recordfields';

export type OtherDataVersion = {
  otherdataversion: string | null;
};

export const otherDataVersionKeys: FieldKeys<OtherDataVersion> = {
  otherdataversion: 'otherdataversion',
};

export function otherDataVersionFromJson(element: unknown): OtherDataVersion {
  return readFields('OtherDataVersion', element, otherDataVersionKeys);
}

/** Rows are flat like the server's objects, so they read the same way. */
export function otherDataVersionFromRow(row: unknown): OtherDataVersion {
  return readFields('OtherDataVersion', row, otherDataVersionKeys);
}

export function otherDataVersionToRow(record: OtherDataVersion): Record<string, string | null> {
  return writeFields(record, otherDataVersionKeys);
}
