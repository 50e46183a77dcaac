// How the catalogue names and splits its collections, for the screens and for the addresses that
// open them.

/** Only the collections of books 10 and 12 are split into sub-collections. */
export function opensSubCollections(thirumuraiNo: string | null | undefined): boolean {
  return thirumuraiNo === '10' || thirumuraiNo === '12';
}

/** The parts joined with " - "; an absent part counts as empty. */
export function joinTitle(...parts: (string | null | undefined)[]): string {
  return parts.map((part) => part ?? '').join(' - ');
}
