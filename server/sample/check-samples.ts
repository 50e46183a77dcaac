// Checks the three sample files before they are committed: the forms the app can store, keys
// that sort into reading order, and calendar days that are real, ordered and on the right weekday.
// Run with: npx tsx server/sample/check-samples.ts   (exits 1 and lists every fault found)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  CALENDAR_FIELDS,
  HYMN_FIELDS,
  isCalendarDate,
  OTHERDATA_FIELDS,
  TEMPLE_FIELDS,
  type Dataset,
} from '@ezhilagam/contract';

import { checkDatasetRecords, DatasetRecordError } from '../src/validation/datasetRecords';
import { TAMIL_MONTHS, TAMIL_YEARS, WEEKDAYS } from './calendar/tamil-names';
import { FEEDBACK_ADDRESS } from './make-otherdata';
import { GENERAL } from './temples';

type Fields = Record<string, unknown>;

const faults: string[] = [];
const fault = (where: string, message: string) => faults.push(`${where}: ${message}`);

/** The file, once it has the form the server publishes (the same check as a publish). */
function readDataset(dataset: Dataset, file: string): Fields[] {
  const value: unknown = JSON.parse(readFileSync(join(__dirname, file), 'utf8'));
  try {
    return checkDatasetRecords(dataset, value) as Fields[];
  } catch (error) {
    if (!(error instanceof DatasetRecordError)) throw error;
    fault(file, error.message);
    return [];
  }
}

/** Every field of the form, in its order, and no other: the samples show the whole form. */
function checkFields(where: string, record: Fields, fields: readonly string[]): void {
  const keys = Object.keys(record).filter((key) => key !== 'thalam_data');
  if (keys.join() !== fields.join()) fault(where, `keys are ${keys.join(', ')}`);
}

/** SQLite's default TEXT order for these keys, which are plain ASCII. */
const byteOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function checkHymns(hymns: Fields[]): void {
  const keys = hymns.map((hymn) => String(hymn.unique_match));
  const templeByName = new Map<string, string>();
  const collectionSizes = new Map<string, number>();
  hymns.forEach((hymn, index) => {
    const where = `hymns[${index}] ${String(hymn.unique_match)}`;
    checkFields(where, hymn, HYMN_FIELDS);
    const temples = hymn.thalam_data;
    if (!Array.isArray(temples) || temples.length === 0) {
      fault(where, 'thalam_data is not a non-empty array');
      return;
    }
    const temple = temples[0] as Fields;
    checkFields(`${where} thalam_data[0]`, temple, TEMPLE_FIELDS);

    const book = Number(hymn.thirumurai_no);
    if (String(book) !== hymn.thirumurai_no || book < 1 || book > 12) {
      fault(where, `book number "${String(hymn.thirumurai_no)}"`);
    }
    const key = String(hymn.unique_match);
    if (!/^T\d{2}\d{6}$/.test(key) || key.slice(0, 3) !== `T${String(book).padStart(2, '0')}`) {
      fault(where, 'key does not start with its book prefix or is not nine characters');
    }
    const subExpected = book === 10 || book === 12;
    if (subExpected !== (typeof hymn.sub_thoguppu_peyar === 'string')) {
      fault(where, 'sub-collections belong to books 10 and 12 only');
    }
    const text = String(hymn.paadal);
    if (text.includes('\n') || !text.includes('\\n')) {
      fault(where, 'verse lines must be joined by a backslash and n, not by real line breaks');
    }

    const name = String(hymn.thalam);
    const seen = templeByName.get(name);
    const description = JSON.stringify(temple);
    if (seen !== undefined && seen !== description) fault(where, `temple ${name} differs`);
    templeByName.set(name, description);
    if (name !== GENERAL) {
      const lat = Number(temple.thalam_lat);
      const long = Number(temple.thalam_long);
      if (!(lat > 5 && lat < 35 && long > 75 && long < 85)) fault(where, 'coordinates');
    }
    const collection = `${book} ${String(hymn.thoguppu_peyar)}`;
    collectionSizes.set(collection, (collectionSizes.get(collection) ?? 0) + 1);
  });

  if (new Set(keys).size !== keys.length) fault('hymns', 'duplicate keys');
  const sorted = [...keys].sort(byteOrder);
  if (sorted.join() !== keys.join()) fault('hymns', 'file order is not key order');
  // The book list orders distinct collections by key, so each collection (and sub-collection)
  // must occupy one unbroken run of keys.
  for (const group of [
    (hymn: Fields) => `${String(hymn.thirumurai_no)}|${String(hymn.thoguppu_peyar)}`,
    (hymn: Fields) =>
      `${String(hymn.thirumurai_no)}|${String(hymn.thoguppu_peyar)}|${String(hymn.sub_thoguppu_peyar)}`,
  ]) {
    const finished = new Set<string>();
    let current = '';
    for (const hymn of hymns) {
      const name = group(hymn);
      if (name === current) continue;
      if (finished.has(name)) fault('hymns', `${name} is split by other songs in key order`);
      finished.add(current);
      current = name;
    }
  }
  const books = new Set(hymns.map((hymn) => hymn.thirumurai_no));
  if (books.size !== 12) fault('hymns', `only ${books.size} books`);
  if (![...collectionSizes.values()].some((size) => size >= 30)) {
    fault('hymns', 'no collection has 30 songs');
  }
  if (!hymns.some((hymn) => hymn.thalam === GENERAL)) fault('hymns', 'no song without a temple');
  if (!hymns.some((hymn) => hymn.pann === ' ')) fault('hymns', 'no song with a blank pann');
  // One blank hides the melody row; null or another blank text would show it empty.
  hymns.forEach((hymn, index) => {
    if (typeof hymn.pann !== 'string' || (hymn.pann !== ' ' && hymn.pann.trim() === '')) {
      fault(`hymns[${index}] ${String(hymn.unique_match)}`, 'a missing melody must be " "');
    }
  });
  if (!hymns.some((hymn) => hymn.Sirappu === ' ')) fault('hymns', 'no song with blank notes');
}

function checkCalendar(days: Fields[]): void {
  let previous = -Infinity;
  const perMonth = new Map<string, number>();
  days.forEach((day, index) => {
    const where = `calendar[${index}] ${String(day.date)}`;
    checkFields(where, day, CALENDAR_FIELDS);
    if (!isCalendarDate(String(day.date)))
      return fault(where, 'date is not a day written dd/MM/yyyy');
    const [d, m, y] = String(day.date).split('/').map(Number);
    const date = new Date(Date.UTC(y, m - 1, d));
    if (date.getTime() <= previous) fault(where, 'not after the day before it');
    previous = date.getTime();
    if (day.day !== WEEKDAYS[date.getUTCDay()]) fault(where, `weekday ${String(day.day)}`);
    if (!(TAMIL_MONTHS as readonly unknown[]).includes(day.tamil_month)) fault(where, 'month');
    if (day.tamil_date !== `${String(day.tamil_month)} ${String(day.tamil_day)}`) {
      fault(where, 'tamil_date does not match month and day');
    }
    const tamilDay = Number(day.tamil_day);
    if (!(tamilDay >= 1 && tamilDay <= 32)) fault(where, 'Tamil day out of range');
    if (!Object.values(TAMIL_YEARS).includes(String(day.tamil_year))) fault(where, 'year name');
    if (!day.details) fault(where, 'no details');
    const month = String(day.date).slice(3);
    perMonth.set(month, (perMonth.get(month) ?? 0) + 1);
  });
  for (const year of [2026, 2027]) {
    for (let month = 1; month <= 12; month++) {
      const label = `${String(month).padStart(2, '0')}/${year}`;
      if ((perMonth.get(label) ?? 0) < 3) fault('calendar', `${label} has fewer than 3 days`);
    }
  }
}

function checkOtherData(texts: Fields[]): void {
  if (texts.length !== 1) fault('otherdata', `${texts.length} records`);
  texts.forEach((record, index) => {
    checkFields(`otherdata[${index}]`, record, OTHERDATA_FIELDS);
    for (const key of OTHERDATA_FIELDS) {
      if (!String(record[key]).includes(FEEDBACK_ADDRESS)) {
        fault(`otherdata[${index}]`, `${key} lacks the feedback address`);
      }
    }
  });
}

checkHymns(readDataset('hymns', 'hymns.json'));
checkCalendar(readDataset('calendar', 'calendar.json'));
checkOtherData(readDataset('otherdata', 'otherdata.json'));

if (faults.length > 0) {
  console.error(faults.join('\n'));
  process.exit(1);
}
console.log('sample datasets are sound');
