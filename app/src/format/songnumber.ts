// The song number that lists show after "பாடல் எண் : ".

/** Length of the book prefix that every song key starts with. */
const KEY_PREFIX_LENGTH = 3;

/**
 * The song key without its three-character book prefix. A key shorter than the prefix has no
 * number part, so it is shown whole rather than as nothing; an absent key gives an empty text.
 */
export function songNumber(uniqueMatch: string | null | undefined): string {
  if (uniqueMatch == null) return '';
  if (uniqueMatch.length < KEY_PREFIX_LENGTH) return uniqueMatch;
  return uniqueMatch.substring(KEY_PREFIX_LENGTH);
}
