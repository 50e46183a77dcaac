// The app texts: privacy policy and about page.
import { type FieldKeys, readFields, writeFields } from './recordfields';

export type OtherData = {
  privacy_policy: string | null;
  about_us: string | null;
};

export const otherDataKeys: FieldKeys<OtherData> = {
  privacy_policy: 'privacy_policy',
  about_us: 'about_us',
};

export function otherDataFromJson(element: unknown): OtherData {
  return readFields('OtherData', element, otherDataKeys);
}

/** Rows are flat like the server's objects, so they read the same way. */
export function otherDataFromRow(row: unknown): OtherData {
  return readFields('OtherData', row, otherDataKeys);
}

export function otherDataToRow(record: OtherData): Record<string, string | null> {
  return writeFields(record, otherDataKeys);
}
