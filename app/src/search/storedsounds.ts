// The stored form of a long list's sound texts, shared by the browser's sound worker and the
// phones: one file whose first line is a key made from the texts themselves (so the sounds are
// made once per dataset version, and texts that changed in any way are never given old sounds),
// then the sounds joined a line each (soundtexts.types.ts).

/** Lists with fewer characters than this are made afresh each time: that takes a few ms. */
export const STORE_FROM_CHARACTERS = 100_000;

/** The file's name, in the browser's private file system and in a phone's cache directory. */
export const STORED_SOUNDS_FILE = 'search-sounds.txt';

export function characterCount(texts: readonly (string | null)[]): number {
  let characters = 0;
  for (const text of texts) characters += text?.length ?? 0;
  return characters;
}

/** Two 32-bit FNV-1a hashes (different primes) of every text and its end, and the count. */
export function keyOf(texts: readonly (string | null)[]): string {
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (const text of texts) {
    const value = text ?? '\u0000';
    for (let i = 0; i < value.length; i++) {
      const code = value.charCodeAt(i);
      first = Math.imul(first ^ code, 0x01000193);
      second = Math.imul(second ^ code, 0x5bd1e995);
    }
    first = Math.imul(first ^ 0xffff, 0x01000193);
    second = Math.imul(second ^ 0xffff, 0x5bd1e995);
  }
  return `${texts.length}-${(first >>> 0).toString(16)}-${(second >>> 0).toString(16)}`;
}

export function storedText(key: string, joined: string): string {
  return `${key}\n${joined}`;
}

/** The joined sounds of a stored text; null when they were made for other texts. */
export function soundsOfStored(stored: string, key: string): string | null {
  return stored.startsWith(`${key}\n`) ? stored.substring(key.length + 1) : null;
}
