// The search-as-you-type rule shared by the song search and the two temple searches.
import { foldSpelling, isLatinQuery } from './latinspelling';
import type { SoundTexts } from './soundtexts.types';

/** A search starts at three UTF-16 code units; every Tamil letter and vowel sign counts as one. */
export const MIN_SEARCH_LENGTH = 3;

export function isSearchText(text: string): boolean {
  return text.length >= MIN_SEARCH_LENGTH;
}

/** The records whose `field` contains `text` exactly as stored: case-sensitive, untrimmed. */
export function findMatches<K extends string, T extends { [P in K]: string | null }>(
  list: readonly T[],
  field: K,
  text: string,
): T[] {
  // A plain loop with indexOf: this runs on every keystroke over the whole song list.
  const matches: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const value = list[i][field];
    if (value !== null && value !== undefined && value.indexOf(text) !== -1) matches.push(list[i]);
  }
  return matches;
}

/**
 * The exact matches of `text` and, for a query in Latin letters, after them the records whose
 * sound holds the query's sound and that are not already listed, each group in list order. A
 * query with any other character, or sounds that do not belong to `list`, give the exact
 * matches alone.
 */
export function findMatchesAlsoBySound<K extends string, T extends { [P in K]: string | null }>(
  list: readonly T[],
  field: K,
  text: string,
  sounds: SoundTexts | null,
): T[] {
  if (sounds === null || sounds.starts.length !== list.length + 1 || !isLatinQuery(text)) {
    return findMatches(list, field, text);
  }
  // A text without Latin letters cannot hold a Latin query: the exact rule looks at the others.
  const exact: T[] = [];
  const exactAt = new Set<number>();
  for (const i of sounds.latin) {
    const value = list[i][field];
    if (value !== null && value !== undefined && value.indexOf(text) !== -1) {
      exact.push(list[i]);
      exactAt.add(i);
    }
  }
  const bySound = soundMatches(list, field, sounds, foldSpelling(text), exactAt);
  return bySound.length === 0 ? exact : exact.concat(bySound);
}

/**
 * The records whose sound holds `sound`, leaving out those at `skipped`: one indexOf over every
 * sound, jumping past each record that matches, so no record is walked twice and the records come
 * in list order. A function of its own, so the engine optimises this loop on what it alone meets.
 */
function soundMatches<K extends string, T extends { [P in K]: string | null }>(
  list: readonly T[],
  field: K,
  { joined, starts }: SoundTexts,
  sound: string,
  skipped: ReadonlySet<number>,
): T[] {
  const matches: T[] = [];
  let record = 0;
  for (let at = joined.indexOf(sound); at !== -1; at = joined.indexOf(sound, starts[record])) {
    while (starts[record + 1] <= at) record++;
    const value = list[record][field];
    if (value !== null && value !== undefined && !skipped.has(record)) matches.push(list[record]);
    record++;
  }
  return matches;
}

/** The song search: the songs whose text holds `text`, then those that sound like it. */
export function searchPaadal<T extends { paadal: string | null }>(
  thirumuraiList: readonly T[],
  text: string,
  sounds: SoundTexts | null = null,
): T[] {
  return findMatchesAlsoBySound(thirumuraiList, 'paadal', text, sounds);
}

/** The two temple searches: the temples whose name holds `text`, then those that sound like it. */
export function searchThalam<T extends { thalam: string | null }>(
  thirumuraiList: readonly T[],
  text: string,
  sounds: SoundTexts | null = null,
): T[] {
  return findMatchesAlsoBySound(thirumuraiList, 'thalam', text, sounds);
}

/** The text a song search looks in. */
export function paadalOf(record: { paadal: string | null }): string | null {
  return record.paadal;
}

/** The text a temple search looks in. */
export function thalamOf(record: { thalam: string | null }): string | null {
  return record.thalam;
}
