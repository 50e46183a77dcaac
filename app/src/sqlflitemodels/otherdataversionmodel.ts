// The version text of the app-texts dataset.
import { type DatasetVersion, versionRecord } from './versionrecord';

export type OtherDataVersion = DatasetVersion<'otherdata'>;

const conversions = versionRecord('OtherDataVersion', 'otherdata');

export const otherDataVersionKeys = conversions.keys;
export const otherDataVersionFromJson = conversions.fromJson;
export const otherDataVersionFromRow = conversions.fromRow;
