// In-memory stand-ins for the two stores the reading screens use. Every operation answers on a
// later turn of the event loop, as the real database does, so overlapping calls really overlap.
import { type FavouritesMerge, mergeFavourites } from '../../src/dbprovider/favouritesmerge';
import type { ThirumuraiFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import type { Thirumurai } from '../../src/sqlflitemodels/thirumuraimodel';

const later = <T>(value: () => T): Promise<T> =>
  new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(value());
      } catch (error) {
        reject(error);
      }
    }, 1),
  );

type FakeFavourites = {
  rows: ThirumuraiFavorites[];
  failReads: boolean;
  createThirumuraiFavData: jest.Mock<Promise<number>, [ThirumuraiFavorites]>;
  getAllThirumuraiFavData: jest.Mock<Promise<ThirumuraiFavorites[]>, []>;
  deleteThirumuraiFavData: jest.Mock<Promise<number>, [string | null]>;
  addMissingFavData: jest.Mock<Promise<FavouritesMerge>, [readonly ThirumuraiFavorites[]]>;
};

type FakeHymns = {
  rows: Thirumurai[];
  getPaadalThirumuraiData: jest.Mock<Promise<Thirumurai[]>, [string | null]>;
  getThagavalThirumuraiData: jest.Mock<Promise<Thirumurai[]>, [string | null]>;
};

export const fakeFavourites: FakeFavourites = {
  rows: [],
  failReads: false,
  createThirumuraiFavData: jest.fn((record: ThirumuraiFavorites) =>
    later(() => fakeFavourites.rows.push(record)),
  ),
  getAllThirumuraiFavData: jest.fn(() =>
    later(() => {
      if (fakeFavourites.failReads) throw new Error('read failed');
      return [...fakeFavourites.rows];
    }),
  ),
  deleteThirumuraiFavData: jest.fn((key: string | null) =>
    later(() => {
      const before = fakeFavourites.rows.length;
      fakeFavourites.rows = fakeFavourites.rows.filter((row) => row.unique_match !== key);
      return before - fakeFavourites.rows.length;
    }),
  ),
  addMissingFavData: jest.fn((favourites: readonly ThirumuraiFavorites[]) =>
    later(() => {
      const stored = new Set(fakeFavourites.rows.map((row) => row.unique_match));
      const merge = mergeFavourites(stored, favourites);
      fakeFavourites.rows.push(...merge.rows);
      return merge;
    }),
  ),
};

export const fakeHymns: FakeHymns = {
  rows: [],
  getPaadalThirumuraiData: jest.fn((key: string | null) =>
    later(() => fakeHymns.rows.filter((row) => row.unique_match === key)),
  ),
  getThagavalThirumuraiData: jest.fn((key: string | null) =>
    later(() => fakeHymns.rows.filter((row) => row.unique_match === key)),
  ),
};

export function resetFakeStores(): void {
  fakeFavourites.rows = [];
  fakeFavourites.failReads = false;
  fakeHymns.rows = [];
  jest.clearAllMocks();
}

/** A hymn record with every field empty but the ones given. */
export function hymn(fields: Partial<Thirumurai>): Thirumurai {
  const empty: Thirumurai = {
    thirumurai_no: null,
    paadal_no: null,
    unique_match: null,
    thirumurai: null,
    aruliyavar: null,
    thoguppu_peyar: null,
    paadal_peyar: null,
    pann: null,
    thalam: null,
    paadal: null,
    naadu: null,
    thatkaalapeyar: null,
    thatkaalaamaividam: null,
    swami_peyar: null,
    ambaal_peyar: null,
    thalam_lat: null,
    thalam_long: null,
    sirappu: null,
    sub_thoguppu_peyar: null,
  };
  return { ...empty, ...fields };
}
