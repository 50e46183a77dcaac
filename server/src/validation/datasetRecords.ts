// Checks a dataset before it is published: the app refuses a whole download when a single
// element has a value it cannot store, so a bad file must never reach it.
import type { Dataset } from '../datasets';

export class DatasetRecordError extends Error {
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

function fail(index: number, field: string, expected: string, value: unknown): never {
  throw new DatasetRecordError(
    `element ${index}, field "${field}": expected ${expected}, got ${describe(value)}`,
    index,
    field,
  );
}

function checkTextOrNull(index: number, field: string, value: unknown): void {
  if (value !== null && typeof value !== 'string') fail(index, field, 'text or null', value);
}

function checkFlat(record: Fields, index: number, prefix = ''): void {
  for (const [key, value] of Object.entries(record)) checkTextOrNull(index, prefix + key, value);
}

function checkHymn(record: Fields, index: number): void {
  const { thalam_data: temples, ...songFields } = record;
  checkFlat(songFields, index);
  if (!Array.isArray(temples) || temples.length === 0) {
    fail(index, 'thalam_data', 'a non-empty array of objects', temples);
  }
  temples.forEach((temple, position) => {
    const field = `thalam_data[${position}]`;
    if (!isObject(temple)) fail(index, field, 'an object', temple);
    checkFlat(temple, index, `${field}.`);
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

function checkCalendarDay(record: Fields, index: number): void {
  checkFlat(record, index);
  const date = record.date;
  if (typeof date !== 'string' || !isCalendarDate(date)) {
    fail(index, 'date', 'a real date written dd/MM/yyyy', date);
  }
}

const RECORD_CHECKS: Record<Dataset, (record: Fields, index: number) => void> = {
  hymns: checkHymn,
  calendar: checkCalendarDay,
  otherdata: (record, index) => checkFlat(record, index),
};

/** Returns the records when every element fits the dataset's form; throws naming the first fault. */
export function checkDatasetRecords(dataset: Dataset, value: unknown): unknown[] {
  if (!Array.isArray(value)) {
    throw new DatasetRecordError(
      `a ${dataset} dataset must be a JSON array, got ${describe(value)}`,
    );
  }
  const check = RECORD_CHECKS[dataset];
  value.forEach((record, index) => {
    if (!isObject(record)) {
      throw new DatasetRecordError(
        `element ${index}: expected an object, got ${describe(record)}`,
        index,
      );
    }
    check(record, index);
  });
  return value;
}
