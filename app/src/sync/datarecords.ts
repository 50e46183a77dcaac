// The records the three data answers convert into, by name: the browser's answer worker finds a
// dataset's conversion and its store's field order here from the name the page sends it.
import { type Calendar, calendarFromJson, calendarKeys } from '../sqlflitemodels/calendermodel';
import { type OtherData, otherDataFromJson, otherDataKeys } from '../sqlflitemodels/otherdatamodel';
import type { FieldKeys } from '../sqlflitemodels/recordfields';
import {
  type Thirumurai,
  thirumuraiFromJson,
  thirumuraiKeys,
} from '../sqlflitemodels/thirumuraimodel';

export type DataRecordName = 'Thirumurai' | 'Calendar' | 'OtherData';

export interface DataRecord<Data> {
  name: DataRecordName;
  fromJson(element: unknown): Data;
  /** The store's columns, in the order its bulk insert takes a row's values. */
  keys: FieldKeys<Data>;
}

export const hymnRecords: DataRecord<Thirumurai> = {
  name: 'Thirumurai',
  fromJson: thirumuraiFromJson,
  keys: thirumuraiKeys,
};

export const calendarRecords: DataRecord<Calendar> = {
  name: 'Calendar',
  fromJson: calendarFromJson,
  keys: calendarKeys,
};

export const otherDataRecords: DataRecord<OtherData> = {
  name: 'OtherData',
  fromJson: otherDataFromJson,
  keys: otherDataKeys,
};

export const dataRecords: { readonly [Name in DataRecordName]: DataRecord<unknown> } = {
  Thirumurai: hymnRecords as DataRecord<unknown>,
  Calendar: calendarRecords as DataRecord<unknown>,
  OtherData: otherDataRecords as DataRecord<unknown>,
};
