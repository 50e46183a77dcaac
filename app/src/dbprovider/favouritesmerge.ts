// What an import adds to the favourites: the rule of a tap on the bookmark, for many songs at
// once. A song (its key, unique_match) already among the favourites stays as it is and nothing of
// it is added; a song that is not gets every row the file has for it, once each, in file order.
import {
  type ThirumuraiFavorites,
  thirumuraiFavoritesKeys,
} from '../sqlflitemodels/thirumuraifavoritesmodel';

const fields = Object.keys(thirumuraiFavoritesKeys) as (keyof ThirumuraiFavorites)[];

export type FavouritesMerge = {
  /** The rows to store, in file order. */
  rows: ThirumuraiFavorites[];
  /** Songs added, and songs that were favourites already. */
  added: number;
  alreadyThere: number;
};

export function mergeFavourites(
  storedKeys: ReadonlySet<string | null>,
  imported: readonly ThirumuraiFavorites[],
): FavouritesMerge {
  const rows: ThirumuraiFavorites[] = [];
  const addedKeys = new Set<string | null>();
  const thereKeys = new Set<string | null>();
  const rowsSeen = new Set<string>();
  for (const favourite of imported) {
    const key = favourite.unique_match;
    if (storedKeys.has(key)) {
      thereKeys.add(key);
      continue;
    }
    // A row that the file holds twice is stored once.
    const whole = JSON.stringify(fields.map((field) => favourite[field] ?? null));
    if (rowsSeen.has(whole)) continue;
    rowsSeen.add(whole);
    addedKeys.add(key);
    rows.push(favourite);
  }
  return { rows, added: addedKeys.size, alreadyThere: thereKeys.size };
}
