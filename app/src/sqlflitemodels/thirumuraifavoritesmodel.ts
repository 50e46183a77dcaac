// One favourite song: the hymn record without its sub-collection.
import { type FieldKeys, readFields, writeFields } from './recordfields';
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

export function thirumuraiFavoritesFromJson(element: unknown): ThirumuraiFavorites {
  return readFields('ThirumuraiFavorites', element, thirumuraiFavoritesKeys);
}

export function thirumuraiFavoritesFromRow(row: unknown): ThirumuraiFavorites {
  return readFields('ThirumuraiFavorites', row, thirumuraiFavoritesKeys);
}

export function thirumuraiFavoritesToRow(
  record: ThirumuraiFavorites,
): Record<string, string | null> {
  return writeFields(record, thirumuraiFavoritesKeys);
}
