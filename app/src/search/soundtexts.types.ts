// The sound texts of a list, as the search rule walks them: every record's folded sound in one
// string, a line each, so that one indexOf runs over them all and jumps from match to match.

export type SoundTexts = {
  /** Each record's sound (a–z and "|"), in list order, each ended by "\n", which no query holds. */
  joined: string;
  /** Where each record's sound starts in `joined`; the last entry is `joined`'s length. */
  starts: Int32Array;
  /**
   * The records whose text holds a Latin letter, in list order: the only ones that a query in
   * Latin letters can match exactly.
   */
  latin: Int32Array;
};

// A Latin letter that is not the letter of an escape such as the "\\n" between a song's lines: a
// Latin query holds no backslash, so an escape's letter could only begin a match whose other
// letters the text would have to hold as well.
const LATIN_LETTER = /(?:^|[^\\])[A-Za-z]/;

/** The sound texts of `texts` from their sounds joined a line each (as `joinSounds` makes them). */
export function soundTextsOf(joined: string, texts: readonly (string | null)[]): SoundTexts {
  const starts = new Int32Array(texts.length + 1);
  let at = 0;
  for (let i = 0; i < texts.length; i++) {
    starts[i] = at;
    const end = joined.indexOf('\n', at);
    if (end === -1) throw new Error(`sound texts for ${i} of ${texts.length} records`);
    at = end + 1;
  }
  if (at !== joined.length) throw new Error(`sound texts for more than ${texts.length} records`);
  starts[texts.length] = at;
  const latin: number[] = [];
  for (let i = 0; i < texts.length; i++) {
    const text = texts[i];
    if (text && LATIN_LETTER.test(text)) latin.push(i);
  }
  return { joined, starts, latin: Int32Array.from(latin) };
}

export function joinSounds(sounds: readonly string[]): string {
  const joined = sounds.length === 0 ? '' : `${sounds.join('\n')}\n`;
  // Sounds are ASCII, but made from Tamil text the engine may hold them two bytes a character;
  // decoded from bytes they are held one byte a character, and a search over them runs faster.
  // Where no decoder knows latin1 (phones, say), they stay as they are.
  try {
    return new TextDecoder('latin1').decode(new TextEncoder().encode(joined));
  } catch {
    return joined;
  }
}
