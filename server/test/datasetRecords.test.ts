import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { isCalendarDate, type Dataset } from '@ezhilagam/contract';
import { checkDatasetRecords, DatasetRecordError } from '../src/validation/datasetRecords';
import { calendarDay, hymn } from './helpers';

describe('dataset file checks', () => {
  it('accepts files in the download forms, nulls and unknown text fields included', () => {
    const good: [Dataset, unknown[]][] = [
      ['hymns', [hymn('1'), hymn('2', { pann: null, extra_note: 'x' })]],
      ['calendar', [calendarDay('14/01/2026', { details: null })]],
      ['otherdata', [{ privacy_policy: 'p', about_us: null }]],
    ];
    for (const [dataset, records] of good) {
      assert.deepEqual(checkDatasetRecords(dataset, records), records, dataset);
    }
  });

  it('refuses an empty dataset unless it is allowed', () => {
    assert.throws(() => checkDatasetRecords('hymns', []), /empty.*--allow-empty/);
    assert.deepEqual(checkDatasetRecords('hymns', [], { allowEmpty: true }), []);
  });

  it('names the element and field at fault', () => {
    const bad: { dataset: Dataset; file: unknown; index?: number; field?: string }[] = [
      { dataset: 'hymns', file: { songs: [] } },
      { dataset: 'hymns', file: [hymn('1'), 'text'], index: 1 },
      {
        dataset: 'hymns',
        file: [hymn('1'), hymn('2', { paadal_no: 2 })],
        index: 1,
        field: 'paadal_no',
      },
      { dataset: 'hymns', file: [hymn('1', { thalam_data: [] })], index: 0, field: 'thalam_data' },
      {
        dataset: 'hymns',
        file: [hymn('1', { thalam_data: undefined })],
        index: 0,
        field: 'thalam_data',
      },
      {
        dataset: 'hymns',
        file: [hymn('1', { thalam_data: ['x'] })],
        index: 0,
        field: 'thalam_data[0]',
      },
      {
        dataset: 'hymns',
        file: [hymn('1', { thalam_data: [{ naadu: 'n' }, { thalam_lat: 10.9 }] })],
        index: 0,
        field: 'thalam_data[1].thalam_lat',
      },
      { dataset: 'calendar', file: [calendarDay('2026-01-14')], index: 0, field: 'date' },
      {
        dataset: 'calendar',
        file: [calendarDay('14/01/2026', { day: true })],
        index: 0,
        field: 'day',
      },
      { dataset: 'calendar', file: [{ tamil_date: '1' }], index: 0, field: 'date' },
      { dataset: 'otherdata', file: [{ about_us: { text: 'x' } }], index: 0, field: 'about_us' },
      // A song without its key is listed with no number and opens an empty page.
      {
        dataset: 'hymns',
        file: [hymn('1'), hymn('2', { unique_match: undefined })],
        index: 1,
        field: 'unique_match',
      },
      {
        dataset: 'hymns',
        file: [hymn('1', { unique_match: ' ' })],
        index: 0,
        field: 'unique_match',
      },
      {
        dataset: 'hymns',
        file: [hymn('1', { unique_match: null })],
        index: 0,
        field: 'unique_match',
      },
    ];
    for (const { dataset, file, index, field } of bad) {
      assert.throws(
        () => checkDatasetRecords(dataset, file),
        (error: unknown) => {
          assert.ok(error instanceof DatasetRecordError);
          assert.equal(error.index, index);
          assert.equal(error.field, field);
          // People count elements from 1.
          if (index !== undefined) {
            assert.match(error.message, new RegExp(`element ${index + 1}\\b`));
          }
          if (field !== undefined) assert.ok(error.message.includes(`"${field}"`), error.message);
          return true;
        },
        JSON.stringify({ dataset, index, field }),
      );
    }
  });

  it("names the element's key where it has one", () => {
    const named: [Dataset, unknown[], RegExp][] = [
      [
        'hymns',
        [hymn('1'), hymn('2', { pann: 5 })],
        /: element 2 \(unique_match "0012"\), field "pann"/,
      ],
      ['calendar', [calendarDay('14/01/2026', { day: 1 })], /: element 1 \(date "14\/01\/2026"\)/],
      ['calendar', [calendarDay('31/02/2026')], /: element 1, field "date"/],
      ['otherdata', [{}, { about_us: 1 }], /: element 2, field "about_us"/],
    ];
    for (const [dataset, file, message] of named) {
      assert.throws(() => checkDatasetRecords(dataset, file), message);
    }
  });

  it('takes only real days written dd/MM/yyyy as calendar dates', () => {
    const dates: [string, boolean][] = [
      ['01/01/2026', true],
      ['31/12/2026', true],
      ['29/02/2024', true],
      ['29/02/2026', false],
      ['31/04/2026', false],
      ['00/01/2026', false],
      ['15/00/2026', false],
      ['15/13/2026', false],
      ['1/01/2026', false],
      ['01/1/2026', false],
      ['01/01/26', false],
      ['01-01-2026', false],
      [' 01/01/2026', false],
    ];
    for (const [date, valid] of dates) assert.equal(isCalendarDate(date), valid, date);
  });
});
