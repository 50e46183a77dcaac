// Checks a dataset before it is published: the app refuses a whole download when a single
// element has a value it cannot store, so a bad file must never reach it.
import type { Dataset } from '../datasets';

export class DatasetRecordError extends Error {
  /** `index` counts from 0 like the array; messages count elements from 1, as people do. */
  constructor(
    message: string,
    readonly index?: number,
    readonly field?: string,
  ) {
    super(message);
    this.name = 'DatasetRecordError';
  }
}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'string') {
    const text = JSON.stringify(value);
    return text.length > 42 ? `${text.slice(0, 40)}…"` : text;
  }
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

// Each dataset's own key, named in messages so a fault can be found in the file by search.
const RECORD_KEYS: Record<Dataset, string | undefined> = {
  hymns: 'unique_match',
  calendar: 'date',
  otherdata: undefined,
};

function elementName(dataset: Dataset, record: unknown, index: number): string {
  const keyField = RECORD_KEYS[dataset];
  const key = keyField && isObject(record) ? record[keyField] : undefined;
  const name = `element ${index + 1}`;
  return typeof key === 'string' && key !== '' ? `${name} (${keyField} ${describe(key)})` : name;
}

type Fail = (field: string, expected: string, value: unknown) => never;

function checkFlat(record: Fields, fail: Fail, prefix = ''): void {
  for (const [key, value] of Object.entries(record)) {
    if (value !== null && typeof value !== 'string') fail(prefix + key, 'text or null', value);
  }
}

function checkHymn(record: Fields, fail: Fail): void {
  const { thalam_data: temples, ...songFields } = record;
  checkFlat(songFields, fail);
  // The song's key: without it a song is listed with no number and opens an empty page.
  const key = record.unique_match;
  if (typeof key !== 'string' || key.trim() === '') {
    fail('unique_match', 'a non-empty text', key);
  }
  if (!Array.isArray(temples) || temples.length === 0) {
    fail('thalam_data', 'a non-empty array of objects', temples);
  }
  temples.forEach((temple, position) => {
    const field = `thalam_data[${position}]`;
    if (!isObject(temple)) fail(field, 'an object', temple);
    checkFlat(temple, fail, `${field}.`);
  });
}

const CALENDAR_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** True for "dd/MM/yyyy" naming a day that exists. */
export function isCalendarDate(text: string): boolean {
  const match = CALENDAR_DATE.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= daysInMonth;
}

function checkCalendarDay(record: Fields, fail: Fail): void {
  checkFlat(record, fail);
  const date = record.date;
  if (typeof date !== 'string' || !isCalendarDate(date)) {
    fail('date', 'a real date written dd/MM/yyyy', date);
  }
}

const RECORD_CHECKS: Record<Dataset, (record: Fields, fail: Fail) => void> = {
  hymns: checkHymn,
  calendar: checkCalendarDay,
  otherdata: checkFlat,
};

export interface CheckOptions {
  /** An empty array is refused unless this is set: every new install would get nothing. */
  allowEmpty?: boolean;
}

/** Returns the records when every element fits the dataset's form; throws naming the first fault. */
export function checkDatasetRecords(
  dataset: Dataset,
  value: unknown,
  options: CheckOptions = {},
): unknown[] {
  if (!Array.isArray(value)) {
    throw new DatasetRecordError(
      `a ${dataset} dataset must be a JSON array, got ${describe(value)}`,
    );
  }
  if (value.length === 0 && !options.allowEmpty) {
    throw new DatasetRecordError(
      `the ${dataset} dataset is empty: every new install would get no ${dataset} (allow it with --allow-empty)`,
    );
  }
  const check = RECORD_CHECKS[dataset];
  value.forEach((record, index) => {
    if (!isObject(record)) {
      throw new DatasetRecordError(
        `element ${index + 1}: expected an object, got ${describe(record)}`,
        index,
      );
    }
    check(record, (field, expected, got) => {
      // A faulty key is quoted once, as the value at fault.
      const element =
        field === RECORD_KEYS[dataset]
          ? `element ${index + 1}`
          : elementName(dataset, record, index);
      throw new DatasetRecordError(
        `${element}, field "${field}": expected ${expected}, got ${describe(got)}`,
        index,
        field,
      );
    });
  });
  return value;
}
