import { buildDateList, buildMonthList, initialIndexOf } from '../../src/calendar/monthgroups';
import {
  currentMonthLabel,
  dayOf,
  MalformedDateError,
  monthLabelOf,
} from '../../src/calendar/monthnames';
import type { Calendar } from '../../src/sqlflitemodels/calendermodel';

function day(date: string | null, details = ''): Calendar {
  return {
    date,
    tamil_date: 'தை 1',
    tamil_year: 'விசுவாவசு',
    tamil_month: 'தை',
    tamil_day: '1',
    day: 'வியாழன்',
    details,
  };
}

describe('month labels', () => {
  it('keeps the stored order, Dec 2021 before Jan 2022', () => {
    const records = [day('25/12/2021'), day('01/01/2022'), day('14/01/2022')];
    expect(buildMonthList(records)).toEqual(['டிசம்பர் - 2021', 'ஜனவரி - 2022']);
  });

  it('unsorted records give sections in first-occurrence order and rows in stored order', () => {
    const records = [
      day('10/03/2026', 'a'),
      day('05/01/2026', 'b'),
      day('01/03/2026', 'c'),
      day('20/01/2026', 'd'),
    ];
    const monthList = buildMonthList(records);
    expect(monthList).toEqual(['மார்ச் - 2026', 'ஜனவரி - 2026']);
    const dateList = buildDateList(records, monthList);
    expect(dateList.map((entry) => Object.keys(entry))).toEqual([
      ['மார்ச் - 2026'],
      ['ஜனவரி - 2026'],
    ]);
    expect(dateList[0]['மார்ச் - 2026'].map((r) => r.details)).toEqual(['a', 'c']);
    expect(dateList[1]['ஜனவரி - 2026'].map((r) => r.details)).toEqual(['b', 'd']);
  });

  it.each([[null], [''], ['05/1'], ['05/13/2026'], ['05/00/2026'], ['2026-01-05']])(
    'a malformed date %j fails the load',
    (date) => {
      expect(() => buildMonthList([day('05/01/2026'), day(date)])).toThrow(MalformedDateError);
    },
  );

  it('takes the day as stored, leading zero included', () => {
    expect(dayOf('05/01/2026')).toBe('05');
    expect(monthLabelOf('05/01/2026')).toBe('ஜனவரி - 2026');
  });

  it('labels the current month from the local date', () => {
    expect(currentMonthLabel(new Date(2026, 8, 3))).toBe('செப்டம்பர் - 2026');
  });
});

describe('initial section', () => {
  const months = ['டிசம்பர் - 2025', 'ஜனவரி - 2026', 'பெப்ரவரி - 2026'];
  it.each([
    ['the current month when it has days', 'ஜனவரி - 2026', 1],
    ['the last month when it has none', 'மே - 2027', 2],
  ])('is %s', (_name, current, expected) => {
    expect(initialIndexOf(months, current)).toBe(expected);
  });
});
