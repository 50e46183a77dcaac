// The app texts: privacy policy and about page.
import { OTHERDATA_FIELDS, type OtherDataField, type TextFields } from '@ezhilagam/contract';

import { flatRecord, sameNameKeys } from './recordfields';

export type OtherData = TextFields<OtherDataField>;

export const otherDataKeys = sameNameKeys(OTHERDATA_FIELDS);

const conversions = flatRecord<OtherData>('OtherData', otherDataKeys);

export const otherDataFromJson = conversions.fromJson;
export const otherDataFromRow = conversions.fromRow;
