// The search-as-you-type rule shared by the song search and the two temple searches.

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

/** The song search: the songs whose text holds `text`. */
export function searchPaadal<T extends { paadal: string | null }>(
  thirumuraiList: readonly T[],
  text: string,
): T[] {
  return findMatches(thirumuraiList, 'paadal', text);
}

/** The two temple searches: the temples whose name holds `text`. */
export function searchThalam<T extends { thalam: string | null }>(
  thirumuraiList: readonly T[],
  text: string,
): T[] {
  return findMatches(thirumuraiList, 'thalam', text);
}
