// The server publishes only what every app can store: a file the dataset check passes must
// convert, element by element, in the app's all-or-nothing download, and an element the app
// refuses must never get past the check. (The check is stricter in places: a song needs its key.)
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Dataset } from '@ezhilagam/contract';
import { calendarFromJson } from '../../app/src/sqlflitemodels/calendermodel';
import { otherDataFromJson } from '../../app/src/sqlflitemodels/otherdatamodel';
import { RecordConversionError } from '../../app/src/sqlflitemodels/recordfields';
import { thirumuraiFromJson } from '../../app/src/sqlflitemodels/thirumuraimodel';
import { checkDatasetRecords, DatasetRecordError } from '../src/validation/datasetRecords';
import { calendarDay, hymn } from './helpers';

const appConversions: Record<Dataset, (element: unknown) => unknown> = {
  hymns: thirumuraiFromJson,
  calendar: calendarFromJson,
  otherdata: otherDataFromJson,
};

function serverAccepts(dataset: Dataset, element: unknown): boolean {
  try {
    checkDatasetRecords(dataset, [element]);
    return true;
  } catch (error) {
    if (error instanceof DatasetRecordError) return false;
    throw error;
  }
}

function appConverts(dataset: Dataset, element: unknown): boolean {
  try {
    appConversions[dataset](element);
    return true;
  } catch (error) {
    if (error instanceof RecordConversionError) return false;
    throw error;
  }
}

const temple = { naadu: 'சோழநாடு', thalam_lat: '10.96' };

// [dataset, case, element, whether the server publishes it]
const elements: [Dataset, string, unknown, boolean][] = [
  ['hymns', 'a whole song', hymn('1'), true],
  ['hymns', 'null and missing fields', hymn('1', { pann: null, paadal: undefined }), true],
  ['hymns', 'an unknown text field', hymn('1', { extra_note: 'x' }), true],
  ['hymns', 'two temples', hymn('1', { thalam_data: [temple, { naadu: null }] }), true],
  ['hymns', 'a number in a song field', hymn('1', { paadal_no: 2 }), false],
  ['hymns', 'a number in an unknown field', hymn('1', { extra_note: 3 }), false],
  ['hymns', 'a number in the temple', hymn('1', { thalam_data: [{ thalam_lat: 10.9 }] }), false],
  ['hymns', 'a number in a second temple', hymn('1', { thalam_data: [temple, { x: 1 }] }), false],
  ['hymns', 'an object in a song field', hymn('1', { paadal: { text: 'x' } }), false],
  ['hymns', 'no temples', hymn('1', { thalam_data: undefined }), false],
  ['hymns', 'an empty temple list', hymn('1', { thalam_data: [] }), false],
  ['hymns', 'a temple that is a text', hymn('1', { thalam_data: ['x'] }), false],
  ['hymns', 'temples in an object', hymn('1', { thalam_data: temple }), false],
  ['hymns', 'a blank key', hymn('1', { unique_match: ' ' }), false],
  ['hymns', 'no key', hymn('1', { unique_match: null }), false],
  ['hymns', 'an array for an element', [hymn('1')], false],
  ['calendar', 'a whole day', calendarDay('14/01/2026'), true],
  ['calendar', 'null details', calendarDay('29/02/2024', { details: null }), true],
  ['calendar', 'a boolean field', calendarDay('14/01/2026', { day: true }), false],
  ['calendar', 'no such day', calendarDay('31/02/2026'), false],
  ['calendar', 'another date form', calendarDay('2026-01-14'), false],
  ['calendar', 'a number for the date', calendarDay('x', { date: 14012026 }), false],
  ['otherdata', 'both texts', { privacy_policy: 'p', about_us: 'a' }, true],
  ['otherdata', 'no texts', {}, true],
  ['otherdata', 'a number', { about_us: 1 }, false],
  ['otherdata', 'a text for an element', 'about', false],
];

describe('the dataset check and the app agree', () => {
  it('publishes only elements that the app converts', () => {
    for (const [dataset, name, element, published] of elements) {
      const where = `${dataset}: ${name}`;
      assert.equal(serverAccepts(dataset, element), published, where);
      if (published) assert.ok(appConverts(dataset, element), `${where}: the app refuses it`);
    }
  });
});
