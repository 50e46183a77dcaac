// The hymn version store: the version of the hymn dataset held on the phone.
import {
  type ThirumuraiVersion,
  thirumuraiVersionFromRow,
  thirumuraiVersionKeys,
} from '../sqlflitemodels/thirumuraiversionmodel';
import { oneTableStore } from './onetablestore';

export const DBProviderThirumuraiVersion = oneTableStore<ThirumuraiVersion, 'ThirumuraiVersion'>(
  'ThirumuraiVersion',
  {
    fileName: 'thirumuraiversion.db',
    table: 'thirumuraiVersion',
    createStatement: 'CREATE TABLE thirumuraiVersion(thirumuraiversion TEXT)',
    keys: thirumuraiVersionKeys,
    fromRow: thirumuraiVersionFromRow,
  },
);
