import {
  findMatches,
  isSearchText,
  paadalOf,
  searchPaadal,
  searchThalam,
  thalamOf,
} from '../../src/search/searchrule';
import { applyEdit, idleState, viewOf } from '../../src/search/searchstate';
import { makeSoundTextsNow } from '../../src/search/tamilsound';

type Song = { paadal: string | null; unique_match: string };
type Temple = { thalam: string | null };

const songs: Song[] = [
  { unique_match: '01-001', paadal: 'தோடுடைய செவியன் விடையேறி' },
  { unique_match: '01-002', paadal: 'Om Namah Shivaya' },
  { unique_match: '01-003', paadal: 'om namah shivaya, namah' },
  { unique_match: '01-004', paadal: null },
  { unique_match: '01-005', paadal: 'செவியன்' },
];

const keys = (list: readonly Song[]) => list.map((song) => song.unique_match);

describe('search rule', () => {
  it.each([
    ['', false],
    ['ab', false],
    ['abc', true],
    // த + ோ are two code units; தோ + ட is three.
    ['தோ', false],
    ['தோட', true],
    // One emoji is two UTF-16 code units.
    ['😀', false],
    ['😀a', true],
  ])('%j is a search: %s', (text, expected) => {
    expect(isSearchText(text)).toBe(expected);
  });

  it.each([
    ['mid-word text finds the song', 'டைய செ', ['01-001']],
    ['case matters for Latin letters', 'Nam', ['01-002']],
    ['lower case finds only the lower-case text', 'nam', ['01-003']],
    ['a trailing space must be followed by a space in the text', 'செவியன் ', ['01-001']],
    ['without the space both songs match, in list order', 'செவியன்', ['01-001', '01-005']],
    ['a leading space is not trimmed', ' Om', []],
    ['no normalisation of vowel signs', 'தொ', []],
  ])('%s', (_name, text, expected) => {
    expect(keys(searchPaadal(songs, text))).toEqual(expected);
  });
});

describe('temple search', () => {
  const temples: Temple[] = [
    { thalam: 'திருவாரூர்' },
    { thalam: null },
    { thalam: "Thiru'vaarur" },
    { thalam: 'திருவையாறு' },
  ];
  it.each([
    ['a name part finds every temple that holds it, in list order', 'திருவ', [0, 3]],
    ['an apostrophe is matched like any other character', "u'v", [2]],
    ['an absent name matches nothing', 'null', []],
  ])('%s', (_name, text, expected) => {
    expect(searchThalam(temples, text)).toEqual(expected.map((i) => temples[i]));
  });
});

describe('search state after an edit', () => {
  it.each([
    ['two characters stay idle', 'Om', 'idle', []],
    ['a third character finds', 'Om ', 'found', ['01-002']],
    ['a search with no match is not found', 'xyz', 'notFound', []],
    ['deleting back to one character is idle again', 'O', 'idle', []],
  ])('%s', (_name, text, view, expected) => {
    const state = applyEdit(songs, searchPaadal, text);
    expect(viewOf(state)).toBe(view);
    expect(keys(state.searchList)).toEqual(expected);
    expect(state.searchText).toBe(text.length >= 3 ? text : '');
  });

  it('searches the whole list on every edit, not the previous results', () => {
    const narrow = applyEdit(songs, searchPaadal, 'Om N');
    expect(keys(narrow.searchList)).toEqual(['01-002']);
    const wider = applyEdit(songs, searchPaadal, 'nam');
    expect(keys(wider.searchList)).toEqual(['01-003']);
  });

  it('an empty list finds nothing and shows not found', () => {
    expect(viewOf(applyEdit([], searchPaadal, 'abc'))).toBe('notFound');
    expect(viewOf(idleState())).toBe('idle');
  });
});

describe('a search in Latin letters also finds what sounds like it', () => {
  const latinSongs: Song[] = [
    { unique_match: '01-001', paadal: 'நமசிவாய வாழ்க நாதன் தாள் வாழ்க' },
    { unique_match: '01-002', paadal: 'namasivaya, in Latin letters' },
    { unique_match: '01-003', paadal: 'தோடுடைய செவியன்' },
    { unique_match: '01-004', paadal: null },
    { unique_match: '01-005', paadal: 'சிவாய நம என்று' },
    { unique_match: '01-006', paadal: 'Namasivaya with a capital' },
  ];
  const sounds = makeSoundTextsNow(latinSongs.map(paadalOf));

  it.each([
    // Tamil, mixed and digit queries: the exact rule alone, whatever the sounds.
    ['a Tamil query', 'சிவாய'],
    ['a Tamil query that reads like a Latin text', 'நமசி'],
    ['a query mixing Tamil and Latin', 'namaசிவாய'],
    ['a Latin query with a digit', 'nama1'],
    ['a Latin query of two letters and a space', 'a b'],
  ])('%s gives exactly the exact rule', (_name, text) => {
    expect(searchPaadal(latinSongs, text, sounds)).toEqual(findMatches(latinSongs, 'paadal', text));
  });

  it.each([
    // Exact matches first in list order (case-sensitive as ever), then the sound matches.
    ['the exact match first, then the Tamil texts', 'namasivaya', ['01-002', '01-001']],
    ['case still decides the exact matches', 'Namasivaya', ['01-006', '01-001']],
    ['words written apart find them joined', 'nama sivaya', ['01-001']],
    ['another spelling', 'shivaaya', ['01-001', '01-005']],
    ['Latin text in a song is found only as written', 'latin', []],
    ['nothing sounds like it', 'zzzq', []],
  ])('%s', (_name, text, expected) => {
    expect(keys(searchPaadal(latinSongs, text, sounds))).toEqual(expected);
  });

  it('a Latin query finds exactly what the exact rule finds in texts with line escapes', () => {
    // The data separates a song's lines with a backslash and an n.
    const escaped: Song[] = [
      { unique_match: 'a', paadal: 'நம\\nசிவாய\\nநம' },
      { unique_match: 'b', paadal: 'நம\\namah' },
      { unique_match: 'c', paadal: 'x\\nam' },
      { unique_match: 'd', paadal: 'namah\\nநம' },
    ];
    const escapedSounds = makeSoundTextsNow(escaped.map(paadalOf));
    expect([...escapedSounds.latin]).toEqual([1, 2, 3]);
    for (const text of ['nam', 'namah', 'x\\na', 'mah', 'amah']) {
      const exact = findMatches(escaped, 'paadal', text);
      expect(searchPaadal(escaped, text, escapedSounds).slice(0, exact.length)).toEqual(exact);
    }
  });

  it('without sounds, or with sounds of another list, a Latin query gives the exact matches', () => {
    expect(keys(searchPaadal(latinSongs, 'namasivaya'))).toEqual(['01-002']);
    expect(
      keys(
        searchPaadal(
          latinSongs,
          'namasivaya',
          makeSoundTextsNow(latinSongs.slice(1).map(paadalOf)),
        ),
      ),
    ).toEqual(['01-002']);
  });

  it('a sound match lies within one record, and lists it once', () => {
    const split: Song[] = [
      { unique_match: 'a', paadal: 'நம' },
      { unique_match: 'b', paadal: 'சிவாய' },
      { unique_match: 'c', paadal: 'நம நம நம' },
      { unique_match: 'd', paadal: 'Nama' },
    ];
    const splitSounds = makeSoundTextsNow(split.map(paadalOf));
    expect(keys(searchPaadal(split, 'namasivaya', splitSounds))).toEqual([]);
    expect(keys(searchPaadal(split, 'nama', splitSounds))).toEqual(['a', 'c']);
    expect(keys(searchPaadal(split, 'Nama', splitSounds))).toEqual(['d', 'a', 'c']);
  });

  it('two letters stay idle and the not-found state needs both groups empty', () => {
    expect(viewOf(applyEdit(latinSongs, searchPaadal, 'na', sounds))).toBe('idle');
    expect(viewOf(applyEdit(latinSongs, searchPaadal, 'vazhga', sounds))).toBe('found');
    expect(viewOf(applyEdit(latinSongs, searchPaadal, 'vazhga', null))).toBe('notFound');
  });

  it('the temple searches match temple names by sound', () => {
    const temples: Temple[] = [
      { thalam: 'திருவாரூர்' },
      { thalam: 'Tiruvarur' },
      { thalam: 'திருவையாறு' },
      { thalam: 'சிதம்பரம்' },
    ];
    const templeSounds = makeSoundTextsNow(temples.map(thalamOf));
    expect(searchThalam(temples, 'Tiruvarur', templeSounds)).toEqual([temples[1], temples[0]]);
    expect(searchThalam(temples, 'thiruvaiyaru', templeSounds)).toEqual([temples[2]]);
    expect(searchThalam(temples, 'chidambaram', templeSounds)).toEqual([temples[3]]);
  });
});
