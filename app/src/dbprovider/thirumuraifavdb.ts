// The favourites store: the user's favourite songs, written only by the favourites controller.
import {
  type ThirumuraiFavorites,
  thirumuraiFavoritesFromRow,
  thirumuraiFavoritesKeys,
} from '../sqlflitemodels/thirumuraifavoritesmodel';
import { type FavouritesMerge, mergeFavourites } from './favouritesmerge';
import { StoreProvider } from './onetablestore';
import { StoreDatabase } from './storedatabase';

const store = new StoreDatabase<ThirumuraiFavorites>({
  fileName: 'thirumuraifav.db',
  table: 'thirumuraifav',
  createStatement:
    'CREATE TABLE thirumuraifav(thirumurai_no TEXT,paadal_no TEXT,unique_match TEXT,thirumurai TEXT,aruliyavar TEXT,thoguppu_peyar TEXT,paadal_peyar TEXT,pann TEXT,thalam TEXT,paadal TEXT,Sirappu TEXT,naadu TEXT,thatkaalapeyar TEXT,thatkaalaamaividam TEXT,swami_peyar TEXT,ambaal_peyar TEXT,thalam_lat TEXT,thalam_long TEXT)',
  keys: thirumuraiFavoritesKeys,
  fromRow: thirumuraiFavoritesFromRow,
});

export class DBProviderThirumuraiFav extends StoreProvider<ThirumuraiFavorites> {
  static readonly db = new DBProviderThirumuraiFav();

  private constructor() {
    super(store);
  }

  /** Adds the song; nothing is deleted, and the caller checks for duplicates. */
  createThirumuraiFavData(record: ThirumuraiFavorites): Promise<number> {
    return store.insert(record);
  }

  getAllThirumuraiFavData(): Promise<ThirumuraiFavorites[]> {
    return store.query('SELECT * FROM thirumuraifav');
  }

  /**
   * Adds the songs of `favourites` that are not favourites yet (mergeFavourites), in one
   * transaction: all of them or, when anything fails, none.
   */
  addMissingFavData(favourites: readonly ThirumuraiFavorites[]): Promise<FavouritesMerge> {
    return store.inTransaction(async ({ getAll, insertAll }) => {
      const keys = await getAll('SELECT DISTINCT unique_match FROM thirumuraifav');
      const stored = new Set(
        keys.map((row) => (row as { unique_match: string | null }).unique_match),
      );
      const merge = mergeFavourites(stored, favourites);
      await insertAll(merge.rows);
      return merge;
    });
  }

  /** Removes every favourite row of this song; completes with how many there were. */
  deleteThirumuraiFavData(unique_match: string | null): Promise<number> {
    return store.change('DELETE FROM thirumuraifav WHERE unique_match = ?', [unique_match]);
  }
}
