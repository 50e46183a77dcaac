import { isSearchText, searchPaadal, searchThalam } from '../../src/search/searchrule';
import { applyEdit, idleState, viewOf } from '../../src/search/searchstate';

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
