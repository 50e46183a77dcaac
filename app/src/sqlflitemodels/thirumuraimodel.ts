// One song of the hymn dataset.
import {
  asObject,
  type FieldKeys,
  readFields,
  readText,
  RecordConversionError,
  writeFields,
} from './recordfields';

export type Thirumurai = {
  thirumurai_no: string | null;
  paadal_no: string | null;
  unique_match: string | null;
  thirumurai: string | null;
  aruliyavar: string | null;
  thoguppu_peyar: string | null;
  paadal_peyar: string | null;
  pann: string | null;
  thalam: string | null;
  paadal: string | null;
  naadu: string | null;
  thatkaalapeyar: string | null;
  thatkaalaamaividam: string | null;
  swami_peyar: string | null;
  ambaal_peyar: string | null;
  thalam_lat: string | null;
  thalam_long: string | null;
  sirappu: string | null;
  sub_thoguppu_peyar: string | null;
};

/** Keys and columns of every field; only "Sirappu" differs from its field name. */
export const thirumuraiKeys: FieldKeys<Thirumurai> = {
  thirumurai_no: 'thirumurai_no',
  paadal_no: 'paadal_no',
  unique_match: 'unique_match',
  thirumurai: 'thirumurai',
  aruliyavar: 'aruliyavar',
  thoguppu_peyar: 'thoguppu_peyar',
  paadal_peyar: 'paadal_peyar',
  pann: 'pann',
  thalam: 'thalam',
  paadal: 'paadal',
  naadu: 'naadu',
  thatkaalapeyar: 'thatkaalapeyar',
  thatkaalaamaividam: 'thatkaalaamaividam',
  swami_peyar: 'swami_peyar',
  ambaal_peyar: 'ambaal_peyar',
  thalam_lat: 'thalam_lat',
  thalam_long: 'thalam_long',
  sirappu: 'Sirappu',
  sub_thoguppu_peyar: 'sub_thoguppu_peyar',
};

/** The temple's fields, which a server answer holds in the first element of "thalam_data". */
const templeFields = [
  'naadu',
  'thatkaalapeyar',
  'thatkaalaamaividam',
  'swami_peyar',
  'ambaal_peyar',
  'thalam_lat',
  'thalam_long',
] as const;

export const templeFieldSet: ReadonlySet<string> = new Set(templeFields);

/** A hymn object of the server's answer, with its temple in "thalam_data"[0]. */
export function thirumuraiFromJson(element: unknown): Thirumurai {
  const object = asObject('Thirumurai', '(element)', element);
  const thalamData = object.thalam_data;
  if (!Array.isArray(thalamData) || thalamData.length === 0) {
    throw new RecordConversionError(
      'Thirumurai',
      'thalam_data',
      `expected a non-empty array (song ${String(object.unique_match)})`,
    );
  }
  const temple = asObject('Thirumurai', 'thalam_data[0]', thalamData[0]);
  const result = {} as Record<string, string | null>;
  for (const field of Object.keys(thirumuraiKeys) as (keyof Thirumurai)[]) {
    const source = templeFieldSet.has(field) ? temple : object;
    result[field] = readText('Thirumurai', field, source, thirumuraiKeys[field]);
  }
  return result as Thirumurai;
}

/** A row of the table thirumurai (flat, every column); columns not selected give null. */
export function thirumuraiFromRow(row: unknown): Thirumurai {
  return readFields('Thirumurai', row, thirumuraiKeys);
}

export function thirumuraiToRow(record: Thirumurai): Record<string, string | null> {
  return writeFields(record, thirumuraiKeys);
}
