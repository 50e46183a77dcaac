// The app-texts store: the downloaded about and privacy-policy texts, replaced whole by each download.
import { type OtherData, otherDataFromRow, otherDataKeys } from '../sqlflitemodels/otherdatamodel';
import { oneTableStore } from './onetablestore';

export const DBProviderOtherData = oneTableStore<OtherData, 'OtherData'>('OtherData', {
  fileName: 'otherdata.db',
  table: 'otherdata',
  createStatement: 'CREATE TABLE otherdata(privacy_policy TEXT,about_us TEXT)',
  keys: otherDataKeys,
  fromRow: otherDataFromRow,
});
