// The three datasets' differences, as one table.
import { DATASET_ROUTES } from '@ezhilagam/contract';

import { DBProviderCalendar } from '../dbprovider/calendardb';
import { DBProviderCalendarVersion } from '../dbprovider/calendarversiondb';
import { DBProviderOtherData } from '../dbprovider/otherdatadb';
import { DBProviderOtherDataVersion } from '../dbprovider/otherdataversiondb';
import { DBProviderThirumurai } from '../dbprovider/thirumuraidb';
import { DBProviderThirumuraiVersion } from '../dbprovider/thirumuraiversiondb';
import type { Calendar } from '../sqlflitemodels/calendermodel';
import { type CalendarVersion, calendarVersionFromJson } from '../sqlflitemodels/calendarversion';
import type { OtherData } from '../sqlflitemodels/otherdatamodel';
import {
  type OtherDataVersion,
  otherDataVersionFromJson,
} from '../sqlflitemodels/otherdataversionmodel';
import type { Thirumurai } from '../sqlflitemodels/thirumuraimodel';
import {
  type ThirumuraiVersion,
  thirumuraiVersionFromJson,
} from '../sqlflitemodels/thirumuraiversionmodel';
import type { DatasetSync } from './datasetsync';
import { calendarRecords, hymnRecords, otherDataRecords } from './datarecords';

/**
 * The spread has to supply versionPath, dataPath and versionKey, which DatasetSync requires and no
 * other line here sets. With the completeness flag kept, a stored version alone does not prevent a
 * download: fully_loaded must also be true.
 */
export const hymnSync: DatasetSync<Thirumurai, ThirumuraiVersion> = {
  name: 'Hymn',
  ...DATASET_ROUTES.hymns,
  versionFromJson: thirumuraiVersionFromJson,
  // synchronise compares this text for the first stored and first answered version with ===, so
  // two nulls count as equal and end the run without a download.
  versionText: (version) => version.thirumuraiversion,
  dataRecords: hymnRecords,
  // Each provider's db is reached inside an arrow function, so it is read when a synchronisation
  // calls it, not when this module loads.
  readStoredVersions: () => DBProviderThirumuraiVersion.db.getAllThirumuraiVersion(),
  openDataStore: () => DBProviderThirumurai.db.database,
  // Runs after the data are stored; if it fails, the flag is not set back to true.
  replaceVersions: (versions) =>
    DBProviderThirumuraiVersion.db.replaceAllThirumuraiVersion(versions),
  replaceData: (records) => DBProviderThirumurai.db.replaceAllThirumuraiData(records),
  // Takes the chunks made by the answer worker, where replaceData takes records converted in
  // place; a download uses one or the other.
  replaceDataRows: (chunks) => DBProviderThirumurai.db.replaceAllJsonRows(chunks),
  keepsCompletenessFlag: true,
};

/**
 * Without the completeness flag, a download happens when no version is stored or the version texts
 * differ, and no progress dialog is shown.
 */
export const calendarSync: DatasetSync<Calendar, CalendarVersion> = {
  name: 'Calendar',
  ...DATASET_ROUTES.calendar,
  versionFromJson: calendarVersionFromJson,
  versionText: (version) => version.calendarversion,
  dataRecords: calendarRecords,
  readStoredVersions: () => DBProviderCalendarVersion.db.getAllCalendarVersion(),
  openDataStore: () => DBProviderCalendar.db.database,
  replaceVersions: (versions) => DBProviderCalendarVersion.db.replaceAllCalendarVersion(versions),
  replaceData: (records) => DBProviderCalendar.db.replaceAllCalendarData(records),
  replaceDataRows: (chunks) => DBProviderCalendar.db.replaceAllJsonRows(chunks),
  keepsCompletenessFlag: false,
};

/**
 * The name here is only for error messages; the worker finds the conversion by dataRecords.name,
 * which is 'OtherData'.
 */
export const otherDataSync: DatasetSync<OtherData, OtherDataVersion> = {
  name: 'App texts',
  ...DATASET_ROUTES.otherdata,
  versionFromJson: otherDataVersionFromJson,
  versionText: (version) => version.otherdataversion,
  dataRecords: otherDataRecords,
  readStoredVersions: () => DBProviderOtherDataVersion.db.getAllOtherDataVersion(),
  // Opens the data store, not the version store; callers ignore a rejection here because storing
  // tries again.
  openDataStore: () => DBProviderOtherData.db.database,
  replaceVersions: (versions) => DBProviderOtherDataVersion.db.replaceAllOtherDataVersion(versions),
  replaceData: (records) => DBProviderOtherData.db.replaceAllOtherData(records),
  replaceDataRows: (chunks) => DBProviderOtherData.db.replaceAllJsonRows(chunks),
  keepsCompletenessFlag: false,
};
