// The version text of the hymn dataset.
import { type DatasetVersion, versionRecord } from './versionrecord';

export type ThirumuraiVersion = DatasetVersion<'hymns'>;

const conversions = versionRecord('ThirumuraiVersion', 'hymns');

export const thirumuraiVersionKeys = conversions.keys;
export const thirumuraiVersionFromJson = conversions.fromJson;
export const thirumuraiVersionFromRow = conversions.fromRow;
