import { RecentMatches } from '../../src/search/recentmatches';
import { paadalOf, searchPaadal } from '../../src/search/searchrule';
import type { SearchFunction } from '../../src/search/searchstate';
import { makeSoundTextsNow } from '../../src/search/tamilsound';

type Song = { unique_match: string; paadal: string | null };

const songs: Song[] = [
  { unique_match: '01-001', paadal: 'நமசிவாய வாழ்க நாதன் தாள் வாழ்க' },
  { unique_match: '01-002', paadal: 'namasivaya, in Latin letters' },
  { unique_match: '01-003', paadal: 'தோடுடைய செவியன் விடையேறி' },
  { unique_match: '01-004', paadal: null },
  { unique_match: '01-005', paadal: 'சிவாய நம என்று' },
  { unique_match: '01-006', paadal: 'Namasivaya with a capital' },
  { unique_match: '01-007', paadal: 'செவியன்' },
];
const sounds = makeSoundTextsNow(songs.map(paadalOf));

/** The song search, noting how many records each call was given. */
function countingSearch(): { search: SearchFunction<Song>; searched: number[] } {
  const searched: number[] = [];
  return {
    searched,
    search: (list, text, listSounds) => {
      searched.push(list.length);
      return searchPaadal(list, text, listSounds);
    },
  };
}

describe('recent matches', () => {
  it.each([
    // Each text, and how many records its search was given (0: answered from a kept text).
    ['typed on, each text among the last matches', ['சிவ', 'சிவா', 'சிவாய'], [7, 2, 2]],
    ['a letter taken back', ['செவிய', 'செவியன', 'செவிய'], [7, 2, 0]],
    ['a part of a kept text: the whole list', ['செவியன்', 'செவி'], [7, 7]],
    ['a text found nowhere, typed on', ['zzz', 'zzzq', 'zzq'], [7, 7, 7]],
    ['Tamil then Latin letters', ['நமசி', 'நமசிva'], [7, 1]],
    // What sounds like a text need not sound like its parts: always the whole list.
    ['Latin letters that also find by sound', ['nam', 'nama', 'nam'], [7, 7, 7]],
  ])('%s finds what the whole list gives', (_name, texts, searched) => {
    const recent = new RecentMatches<Song>();
    const counting = countingSearch();
    const given: number[] = [];
    for (const text of texts) {
      const calls = counting.searched.length;
      expect(recent.find(songs, counting.search, text, sounds)).toEqual(
        searchPaadal(songs, text, sounds),
      );
      given.push(counting.searched.length > calls ? counting.searched[calls] : 0);
    }
    expect(given).toEqual(searched);
  });

  it('forgets the matches of another list or another search', () => {
    const recent = new RecentMatches<Song>();
    const counting = countingSearch();
    recent.find(songs, counting.search, 'சிவ', sounds);
    const reloaded = songs.slice(0, 4);
    expect(recent.find(reloaded, counting.search, 'சிவா', null)).toEqual(
      searchPaadal(reloaded, 'சிவா'),
    );
    const other = countingSearch();
    recent.find(reloaded, other.search, 'சிவா', null);
    expect(counting.searched).toEqual([7, 4]);
    expect(other.searched).toEqual([4]);
  });
});
