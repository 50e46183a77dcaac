// The favourites file a reader keeps to take their favourites to another phone or browser: what
// an export writes, and what an import accepts. Nothing here touches the store or the platform.
import { RecordConversionError } from '../sqlflitemodels/recordfields';
import {
  type ThirumuraiFavorites,
  thirumuraiFavoritesFromJson,
  thirumuraiFavoritesKeys,
} from '../sqlflitemodels/thirumuraifavoritesmodel';

export const FAVOURITES_FORMAT = 'ezhilagam-favourites';
/** The version this app writes, and the newest it reads. */
export const FAVOURITES_FILE_VERSION = 1;
export const MAX_FAVOURITES_FILE_BYTES = 5 * 1024 * 1024;

type Problem = 'empty' | 'too large' | 'not JSON' | 'other format' | 'newer version' | 'favourite';

/** A file that is not an importable favourites file; the message says why, for the banner. */
export class FavouritesFileError extends Error {
  constructor(
    readonly problem: Problem,
    message: string,
  ) {
    super(message);
    this.name = 'FavouritesFileError';
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "ezhilagam-favourites-YYYY-MM-DD.json", the reader's own (local) date. */
export function favouritesFileName(now: Date): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `${FAVOURITES_FORMAT}-${date}.json`;
}

const favouriteFields = Object.keys(thirumuraiFavoritesKeys) as (keyof ThirumuraiFavorites)[];

/** A favourite under the keys (and columns) of the store, in field order. */
function favouriteAsJson(favourite: ThirumuraiFavorites): Record<string, string | null> {
  return Object.fromEntries(
    favouriteFields.map((field) => [thirumuraiFavoritesKeys[field], favourite[field] ?? null]),
  );
}

/** The file's text: every favourite with the fields the store keeps, under their keys, in order. */
export function favouritesFileText(favourites: readonly ThirumuraiFavorites[], now: Date): string {
  const file = {
    format: FAVOURITES_FORMAT,
    version: FAVOURITES_FILE_VERSION,
    exported: now.toISOString(),
    favourites: favourites.map(favouriteAsJson),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}

/** Refuses a file too large to read, before it is read. */
export function checkFavouritesFileSize(bytes: number): void {
  if (bytes > MAX_FAVOURITES_FILE_BYTES) {
    throw new FavouritesFileError(
      'too large',
      `The file is larger than ${MAX_FAVOURITES_FILE_BYTES / 1024 / 1024} MB.`,
    );
  }
}

const notOurs = () =>
  new FavouritesFileError('other format', 'The file is not an Ezhilagam favourites file.');

function readFavourite(element: unknown, place: number): ThirumuraiFavorites {
  const label = `Favourite ${place} in the file`;
  let favourite: ThirumuraiFavorites;
  try {
    favourite = thirumuraiFavoritesFromJson(element);
  } catch (error) {
    if (!(error instanceof RecordConversionError)) throw error;
    const what =
      error.field === '(element)'
        ? 'is not a favourite'
        : `has a "${thirumuraiFavoritesKeys[error.field as keyof ThirumuraiFavorites]}" that is not text`;
    throw new FavouritesFileError('favourite', `${label} ${what}.`);
  }
  if (!favourite.unique_match) {
    throw new FavouritesFileError('favourite', `${label} has no song key ("unique_match").`);
  }
  return favourite;
}

/** The favourites of a file's text, in file order; fails with a FavouritesFileError. */
export function readFavouritesFile(text: string): ThirumuraiFavorites[] {
  checkFavouritesFileSize(new TextEncoder().encode(text).length);
  const body = text.replace(/^\uFEFF/, '');
  if (body.trim() === '') throw new FavouritesFileError('empty', 'The file is empty.');
  let file: unknown;
  try {
    file = JSON.parse(body);
  } catch {
    throw new FavouritesFileError('not JSON', 'The file is not a favourites file (not JSON).');
  }
  if (typeof file !== 'object' || file === null || Array.isArray(file)) throw notOurs();
  const { format, version, favourites } = file as Record<string, unknown>;
  if (format !== FAVOURITES_FORMAT) throw notOurs();
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) throw notOurs();
  if (version > FAVOURITES_FILE_VERSION) {
    throw new FavouritesFileError(
      'newer version',
      `The file was written by a newer version of the app (file version ${version}). Please update the app.`,
    );
  }
  if (!Array.isArray(favourites)) throw notOurs();
  return favourites.map((element, index) => readFavourite(element, index + 1));
}
