// One favourite song: the hymn record without its sub-collection.
import { type FieldKeys, flatRecord } from './recordfields';
import { type Thirumurai, thirumuraiKeys } from './thirumuraimodel';

export type ThirumuraiFavorites = Omit<Thirumurai, 'sub_thoguppu_peyar'>;

const { sub_thoguppu_peyar: _dropped, ...favoriteKeys } = thirumuraiKeys;

/** Keys and columns of the eighteen fields shared with the hymn record. */
export const thirumuraiFavoritesKeys: FieldKeys<ThirumuraiFavorites> = favoriteKeys;

/** The song as a favourite: every shared field copied, the sub-collection dropped. */
export function thirumuraiToFavorites(record: Thirumurai): ThirumuraiFavorites {
  const favorite = {} as Record<string, string | null>;
  for (const field of Object.keys(thirumuraiFavoritesKeys) as (keyof ThirumuraiFavorites)[]) {
    favorite[field] = record[field] ?? null;
  }
  return favorite as ThirumuraiFavorites;
}

const conversions = flatRecord<ThirumuraiFavorites>('ThirumuraiFavorites', thirumuraiFavoritesKeys);

export const thirumuraiFavoritesFromRow = conversions.fromRow;
/** A favourite from an exported favourites file, read like a row. */
export const thirumuraiFavoritesFromJson = conversions.fromJson;
