// The app-texts version store: the version of the app-texts dataset held on the phone.
import {
  type OtherDataVersion,
  otherDataVersionFromRow,
  otherDataVersionKeys,
} from '../sqlflitemodels/otherdataversionmodel';
import { oneTableStore } from './onetablestore';

export const DBProviderOtherDataVersion = oneTableStore<OtherDataVersion, 'OtherDataVersion'>(
  'OtherDataVersion',
  {
    fileName: 'otherdataversion.db',
    table: 'otherdataversion',
    createStatement: 'CREATE TABLE otherdataversion(otherdataversion TEXT)',
    keys: otherDataVersionKeys,
    fromRow: otherDataVersionFromRow,
  },
);
