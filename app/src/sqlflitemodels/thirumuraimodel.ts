// One song of the hymn dataset.
import {
  HYMN_TEMPLES_FIELD,
  type HymnField,
  TEMPLE_FIELDS,
  type TempleField,
  type TextFields,
} from '@ezhilagam/contract';

import {
  asObject,
  type FieldKeys,
  readFields,
  readText,
  RecordConversionError,
} from './recordfields';

/**
 * The song with its temple's fields beside its own; "Sirappu" is read into `sirappu`.
 * Derived from the server's field lists, so a field added there must be given a key here.
 */
export type Thirumurai = TextFields<Exclude<HymnField, 'Sirappu'> | 'sirappu' | TempleField>;

/** Keys and columns of every field; only "Sirappu" differs from its field name. */
export const thirumuraiKeys: FieldKeys<Thirumurai, HymnField | TempleField> = {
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
export const templeFieldSet: ReadonlySet<string> = new Set(TEMPLE_FIELDS);

/** A hymn object of the server's answer, with its temple in "thalam_data"[0]. */
export function thirumuraiFromJson(element: unknown): Thirumurai {
  const object = asObject('Thirumurai', '(element)', element);
  const thalamData = object[HYMN_TEMPLES_FIELD];
  if (!Array.isArray(thalamData) || thalamData.length === 0) {
    throw new RecordConversionError(
      'Thirumurai',
      HYMN_TEMPLES_FIELD,
      `expected a non-empty array (song ${String(object.unique_match)})`,
    );
  }
  const temple = asObject('Thirumurai', `${HYMN_TEMPLES_FIELD}[0]`, thalamData[0]);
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
