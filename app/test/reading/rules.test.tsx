import { coordinateText, mapLink, parseCoordinate } from '../../src/links/mapslink';
import { songText } from '../../src/padalwisepage';
import { templeRows } from '../../src/thagavalwisepage';
import { joinTitle, opensSubCollections } from '../../src/thirumuraiwisepage';
import { wrappedOffset } from '../../src/widgets/scrollabletext';
import { hymn } from './fakestores';

jest.mock('../../src/dbprovider/thirumuraidb', () => ({ DBProviderThirumurai: { db: {} } }));
jest.mock('../../src/dbprovider/thirumuraifavdb', () => ({ DBProviderThirumuraiFav: { db: {} } }));

describe('book list', () => {
  it.each([
    ['10', true],
    ['12', true],
    ['1', false],
    ['10 ', false],
    ['010', false],
    [null, false],
  ])('book number %p opens the sub-collections: %p', (number, split) => {
    expect(opensSubCollections(number)).toBe(split);
  });

  it('titles join their parts with " - ", an absent part as empty', () => {
    expect(joinTitle('பத்தாம் திருமுறை', 'திருமந்திரம்', 'முதல் தந்திரம்')).toBe(
      'பத்தாம் திருமுறை - திருமந்திரம் - முதல் தந்திரம்',
    );
    expect(joinTitle(null, 'b')).toBe(' - b');
  });
});

describe('song text', () => {
  it.each([
    ['one\\ntwo', 'one\ntwo'],
    ['\\tindented\\n\\tagain', 'indented\nagain'],
    ['keeps \\r and \\\\ and \\x', 'keeps \\r and \\\\ and \\x'],
    ['real\nbreak', 'real\nbreak'],
    ['', ''],
    [null, ''],
  ])('%p is shown as %p', (paadal, shown) => {
    expect(songText(paadal)).toBe(shown);
  });
});

describe('map link', () => {
  it.each([
    [10.7905, 79.8428, 'query=10.7905,79.8428'],
    [10, 79, 'query=10.0,79.0'],
    [-0.5, 1e-7, 'query=-0.5,1e-7'],
    [0.1 + 0.2, 80, 'query=0.30000000000000004,80.0'],
  ])('%p, %p ends in %p', (lat, long, query) => {
    expect(mapLink(lat, long)).toBe(`https://www.google.com/maps/search/?api=1&${query}`);
  });

  it.each([
    [' 10.7905 ', 10.7905],
    ['10', 10],
    ['-79.5', -79.5],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['10,5', null],
    ['0x10', null],
    ['Infinity', null],
    [null, null],
  ])('stored coordinate %p reads as %p', (text, value) => {
    expect(parseCoordinate(text)).toBe(value);
  });

  it('writes whole numbers with a decimal point', () => {
    expect(coordinateText(10)).toBe('10.0');
    expect(coordinateText(-3)).toBe('-3.0');
  });
});

describe('temple rows', () => {
  const all = [
    'திருமுறை',
    'தொகுப்பு பெயர்',
    'அருளியவர்',
    'தலம்',
    'நாடு',
    'தற்கால பெயர்',
    'தற்கால அமைவிடம்',
    'பண்',
    'சுவாமி பெயர்',
    'அம்பாள் பெயர்',
    'சிறப்பு தகவல்கள்',
  ];
  const withoutTemple = (labels: string[]) =>
    labels.filter(
      (label) =>
        !['தலம்', 'நாடு', 'தற்கால பெயர்', 'தற்கால அமைவிடம்', 'சுவாமி பெயர்', 'அம்பாள் பெயர்'].includes(
          label,
        ),
    );

  it.each([
    ['a temple song', { thalam: 'திருவையாறு', pann: 'நட்டபாடை', sirappu: 'x' }, all],
    ['a song of no temple', { thalam: 'பொது', pann: 'x', sirappu: 'x' }, withoutTemple(all)],
    ['pann " "', { thalam: 'ஆரூர்', pann: ' ', sirappu: 'x' }, all.filter((l) => l !== 'பண்')],
    ['pann ""', { thalam: 'ஆரூர்', pann: '', sirappu: 'x' }, all],
    [
      'Sirappu " " and no temple',
      { thalam: 'பொது', pann: 'x', sirappu: ' ' },
      withoutTemple(all).filter((l) => l !== 'சிறப்பு தகவல்கள்'),
    ],
    ['absent values', { thalam: null, pann: null, sirappu: null }, all],
  ])('%s shows its rows', (_, fields, labels) => {
    const rows = templeRows(hymn(fields));
    expect(rows.map((row) => row.label)).toEqual(labels);
    expect(rows.every((row) => typeof row.value === 'string')).toBe(true);
  });
});

describe('marquee wrap', () => {
  it('lands the first copy where the second copy was', () => {
    // Text 300 wide, gap 0.25 × 400, box 200: content 700, so the end offset M is 500.
    const text = 300;
    const screen = 400;
    const box = 200;
    const maxOffset = text * 2 + 0.25 * screen - box;
    // At the end the box shows the last 200 pixels of the second copy, which begin at
    // 300 + 100 + 100; in the first copy the same picture begins at 100.
    expect(wrappedOffset(maxOffset, maxOffset, screen, box)).toBe(text - box);
    expect(wrappedOffset(maxOffset, maxOffset - 2, screen, box)).toBe(text - box - 2);
  });

  it('a content narrower than the box jumps to a negative offset', () => {
    // Gap 100, box 390, and a content that fits: M is 0, and the content is drawn shifted right.
    expect(wrappedOffset(0, 0, 400, 390)).toBe((0 - 100 + 390) / 2 - 390);
    expect(wrappedOffset(0, -2, 400, 390)).toBe(-247);
  });
});
