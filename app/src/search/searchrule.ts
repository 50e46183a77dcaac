// The search-as-you-type rule shared by the song search and the two temple searches.
import { foldSpelling, isLatinQuery } from './latinspelling';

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
 * The folded sound of each record's searched text (tamilsound.ts), in list order: what a query in
 * Latin letters is also looked for in.
 */
export type SoundTexts = readonly string[];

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
  if (sounds === null || sounds.length !== list.length || !isLatinQuery(text)) {
    return findMatches(list, field, text);
  }
  const sound = foldSpelling(text);
  // One pass for both groups: a Latin keystroke walks the list once, as a Tamil one does.
  const exact: T[] = [];
  const bySound: T[] = [];
  for (let i = 0; i < list.length; i++) {
    const value = list[i][field];
    if (value === null || value === undefined) continue;
    if (value.indexOf(text) !== -1) exact.push(list[i]);
    else if (sounds[i].indexOf(sound) !== -1) bySound.push(list[i]);
  }
  return bySound.length === 0 ? exact : exact.concat(bySound);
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
