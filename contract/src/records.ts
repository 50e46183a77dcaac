// The fields of the datasets' records, in the order the server writes them. Every field holds a
// text or null. These lists are plain values so that the app can read records by them without
// carrying a schema library; schemas.ts builds the JSON schemas from the same lists.

/** A song's own fields; its temple comes in "thalam_data". */
export const HYMN_FIELDS = [
  'thirumurai_no',
  'paadal_no',
  'unique_match',
  'thirumurai',
  'aruliyavar',
  'thoguppu_peyar',
  'paadal_peyar',
  'pann',
  'thalam',
  'paadal',
  'Sirappu',
  'sub_thoguppu_peyar',
] as const;

/** The song's key, which orders and finds it. */
export const HYMN_KEY_FIELD = 'unique_match';

/** The array of the song's temples; readers take the first. */
export const HYMN_TEMPLES_FIELD = 'thalam_data';

export const TEMPLE_FIELDS = [
  'naadu',
  'thatkaalapeyar',
  'thatkaalaamaividam',
  'swami_peyar',
  'ambaal_peyar',
  'thalam_lat',
  'thalam_long',
] as const;

export const CALENDAR_FIELDS = [
  'date',
  'tamil_date',
  'tamil_year',
  'tamil_month',
  'tamil_day',
  'day',
  'details',
] as const;

/** The day of a calendar record, written as in calendardate.ts. */
export const CALENDAR_DATE_FIELD = 'date';

export const OTHERDATA_FIELDS = ['privacy_policy', 'about_us'] as const;

export type HymnField = (typeof HYMN_FIELDS)[number];
export type TempleField = (typeof TEMPLE_FIELDS)[number];
export type CalendarField = (typeof CALENDAR_FIELDS)[number];
export type OtherDataField = (typeof OTHERDATA_FIELDS)[number];

/** A record of text fields, each a text or null. */
export type TextFields<Field extends string> = { [F in Field]: string | null };
