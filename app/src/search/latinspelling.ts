// Tamil written in Latin letters is spelt many ways ("thiruvarur", "tiruvaaroor"). Folding a
// Latin text brings those spellings to one form, so a reader's query and a Tamil text turned into
// Latin letters (tamilsound.ts) can be compared as plain substrings.

/** A search in Latin letters only: ASCII letters, with spaces, apostrophes and hyphens. */
const LATIN_QUERY = /^[A-Za-z\s'’-]*$/;
const LETTER = /[A-Za-z]/g;

/** Sound matching starts at three letters (spaces, apostrophes and hyphens do not count). */
export const MIN_SOUND_LETTERS = 3;

/** Whether `text` is written in Latin letters only, whatever its length. */
export function isLatinText(text: string): boolean {
  return LATIN_QUERY.test(text);
}

/** Whether `text` also finds the Tamil texts that read the same. */
export function isLatinQuery(text: string): boolean {
  return isLatinText(text) && (text.match(LETTER)?.length ?? 0) >= MIN_SOUND_LETTERS;
}

type SpellingFold = readonly [pattern: RegExp, to: string, spellings: string];

/**
 * The common ways of spelling Tamil in Latin letters, as rewrites applied in this order to a
 * lower-case text of the letters a–z (both sides go through the same steps, so only the final
 * form matters, not which spelling is "right"). The Tamil side arrives with its diacritics
 * stripped: ā ī ū ē ō are a i u e o, ṭ ḍ are t d, ṇ ṉ ñ ṅ are n, ḷ ḻ are l, ṟ is r.
 */
export const SPELLING_FOLDS: readonly SpellingFold[] = [
  [/ee/g, 'i', 'long i as ee: meenakshi, veera'],
  [/oo/g, 'u', 'long u as oo: thiruvaroor, soodi'],
  [/ae/g, 'e', 'long e as ae: aekambam'],
  [/oa/g, 'o', 'long o as oa: koalaru'],
  [/([b-df-hj-np-tv-z])h/g, '$1', 'h after a consonant: th, dh, ch, sh, zh, kh, gh, bh'],
  [/[ae][iy]y?/g, 'ai', 'ai, ei, ay, ey, and the y that often follows: thiruvaiyaru, deivam'],
  [/gn/g, 'n', 'ஞ as gn: gnanasambandar'],
  [/[cj]/g, 's', 'ச as ch, c, s or j: chidambaram, sivan, jambu'],
  [/ns/g, 'n', 'ஞ as nj and ஞ்ச as nch or nj, once ch and j are s: njanam, kanchi, kanji'],
  [/z/g, 'l', 'ழ as zh, l or z: mazhai, malai'],
  [/d/g, 't', 'த and ட as th, t or d: madurai, sundarar'],
  [/b/g, 'p', 'ப as b or p: sambandar'],
  [/g/g, 'k', 'க as g or k, so ng meets ங்க (nk): murugan, thiruvengadu'],
  [/w/g, 'v', 'வ as v or w'],
  [/uv(?=[aeiou])/g, 'u', 'v joining u to a vowel, or not: thiruvalavai, thiru alavai'],
  [/t+r/g, 'r', 'ற்ற as tr and ன்ற as ndr: kutralam, parankundram'],
  [/([a-z])\1+/g, '$1', 'doubled letters and long vowels as aa, ii, uu: pitthaa, appar'],
];

/**
 * A Latin text in its folded form. Spaces, apostrophes and hyphens are dropped, so words may be
 * written apart or together; any other character that is not a letter becomes a "|", which no
 * folded query holds, so a match never runs across it.
 */
export function foldSpelling(text: string): string {
  let folded = text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[\s'’-]+/g, '')
    .replace(/[^a-z]+/g, '|');
  for (const [pattern, to] of SPELLING_FOLDS) folded = folded.replace(pattern, to);
  return folded;
}
