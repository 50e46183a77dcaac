// The version text of the hymn dataset.
import { type FieldKeys, readFields, writeFields } from './recordfields';

export type ThirumuraiVersion = {
  thirumuraiversion: string | null;
};

export const thirumuraiVersionKeys: FieldKeys<ThirumuraiVersion> = {
  thirumuraiversion: 'thirumuraiversion',
};

export function thirumuraiVersionFromJson(element: unknown): ThirumuraiVersion {
  return readFields('ThirumuraiVersion', element, thirumuraiVersionKeys);
}

/** Rows are flat like the server's objects, so they read the same way. */
export function thirumuraiVersionFromRow(row: unknown): ThirumuraiVersion {
  return readFields('ThirumuraiVersion', row, thirumuraiVersionKeys);
}

export function thirumuraiVersionToRow(record: ThirumuraiVersion): Record<string, string | null> {
  return writeFields(record, thirumuraiVersionKeys);
}
