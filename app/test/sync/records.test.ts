// The records' conversions: server answer elements, rows, and hymn to favourite.
import { DBProviderCalendar } from '../../src/dbprovider/calendardb';
import { DBProviderThirumurai } from '../../src/dbprovider/thirumuraidb';
import { DBProviderThirumuraiFav } from '../../src/dbprovider/thirumuraifavdb';
import { calendarFromJson } from '../../src/sqlflitemodels/calendermodel';
import { otherDataFromJson } from '../../src/sqlflitemodels/otherdatamodel';
import { RecordConversionError } from '../../src/sqlflitemodels/recordfields';
import { thirumuraiToFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import { thirumuraiFromJson, thirumuraiFromRow } from '../../src/sqlflitemodels/thirumuraimodel';
import { thirumuraiVersionFromJson } from '../../src/sqlflitemodels/thirumuraiversionmodel';
import { hymnElement, hymnRecord } from '../support/hymns';
import { withTempStores } from '../support/tempStores';

withTempStores();

describe('from a server answer element', () => {
  it('reads a hymn with its temple from the first element of "thalam_data"', () => {
    const element = hymnElement('1-1', {
      extra_key: 'ignored',
      thalam_data: [
        { naadu: 'first', thalam_lat: '1.5' },
        { naadu: 'second', thalam_lat: '9.9' },
      ],
    });
    const record = thirumuraiFromJson(element);
    expect(record).toMatchObject({ unique_match: '1-1', naadu: 'first', thalam_lat: '1.5' });
    expect(record.sirappu).toBe('சிறப்பு');
    // Missing keys become absent fields; unknown keys are dropped.
    expect(record.swami_peyar).toBeNull();
    expect(record.sub_thoguppu_peyar).toBeNull();
    expect(Object.keys(record)).toHaveLength(19);
  });

  it('reads flat records by their own keys, missing keys as null', () => {
    expect(calendarFromJson({ date: '01/01/2027', details: 'x', other: 1 })).toEqual({
      date: '01/01/2027',
      tamil_date: null,
      tamil_year: null,
      tamil_month: null,
      tamil_day: null,
      day: null,
      details: 'x',
    });
    expect(otherDataFromJson({ about_us: 'a' })).toEqual({ privacy_policy: null, about_us: 'a' });
  });

  it.each([
    [
      'a number in a hymn field',
      () => thirumuraiFromJson(hymnElement('1', { paadal_no: 7 })),
      'paadal_no',
    ],
    [
      'a number in a temple field',
      () => thirumuraiFromJson(hymnElement('1', { thalam_data: [{ thalam_lat: 11.2 }] })),
      'thalam_lat',
    ],
    [
      'no "thalam_data"',
      () => thirumuraiFromJson(hymnElement('1', { thalam_data: undefined })),
      'thalam_data',
    ],
    [
      'an empty "thalam_data"',
      () => thirumuraiFromJson(hymnElement('1', { thalam_data: [] })),
      'thalam_data',
    ],
    [
      'a "thalam_data" of texts',
      () => thirumuraiFromJson(hymnElement('1', { thalam_data: ['x'] })),
      'thalam_data[0]',
    ],
    ['an element that is not an object', () => calendarFromJson(['01/01/2027']), '(element)'],
    [
      'a boolean in a version',
      () => thirumuraiVersionFromJson({ thirumuraiversion: true }),
      'thirumuraiversion',
    ],
    ['an object in a text field', () => calendarFromJson({ details: { a: 1 } }), 'details'],
  ])('refuses %s, naming the field', (_case, convert, field) => {
    expect(convert).toThrow(RecordConversionError);
    try {
      convert();
    } catch (error) {
      expect((error as RecordConversionError).field).toBe(field);
      expect((error as Error).message).toContain(field);
    }
  });
});

describe('rows', () => {
  it('writes every field under its column, "Sirappu" included, absent fields as NULL', async () => {
    await DBProviderThirumurai.db.replaceAllThirumuraiData([{ ...hymnRecord('1'), pann: null }]);
    const hymns = await DBProviderThirumurai.db.database;
    const [row] = await hymns.getAll('SELECT * FROM thirumurai');
    expect(row.Sirappu).toBe('சிறப்பு');
    expect(row).not.toHaveProperty('sirappu');
    expect(row.pann).toBeNull();
    await DBProviderCalendar.db.replaceAllCalendarData([calendarFromJson({ date: 'd' })]);
    const days = await DBProviderCalendar.db.database;
    expect((await days.getAll('SELECT * FROM calendar'))[0].details).toBeNull();
  });

  it('refuses a value of another SQL type', () => {
    expect(() => thirumuraiFromRow({ unique_match: 5 })).toThrow(/unique_match/);
    expect(() => thirumuraiFromRow({ paadal: new Uint8Array([1]) })).toThrow(/binary/);
  });

  it('reads a stored hymn back equal to the record, and a favourite without sub-collection', async () => {
    const song = thirumuraiFromJson(hymnElement('1-1', { sub_thoguppu_peyar: 'பதிகம்' }));
    await DBProviderThirumurai.db.replaceAllThirumuraiData([song]);
    expect(await DBProviderThirumurai.db.getPaadalThirumuraiData('1-1')).toEqual([song]);

    const favourite = thirumuraiToFavorites(song);
    expect(favourite).not.toHaveProperty('sub_thoguppu_peyar');
    await DBProviderThirumuraiFav.db.createThirumuraiFavData(favourite);
    const [stored] = await DBProviderThirumuraiFav.db.getAllThirumuraiFavData();
    const { sub_thoguppu_peyar: _dropped, ...shared } = song;
    expect(stored).toEqual(shared);
  });
});
