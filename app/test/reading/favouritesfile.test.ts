// The favourites file: what an export writes, and which files an import refuses, and why.
import {
  checkFavouritesFileSize,
  FavouritesFileError,
  favouritesFileName,
  favouritesFileText,
  MAX_FAVOURITES_FILE_BYTES,
  readFavouritesFile,
} from '../../src/favourites/favouritesfile';
import { thirumuraiToFavorites } from '../../src/sqlflitemodels/thirumuraifavoritesmodel';
import { hymn } from './fakestores';

const favourite = (key: string, fields = {}) =>
  thirumuraiToFavorites(hymn({ unique_match: key, thalam: 'சீர்காழி', ...fields }));

const file = (favourites: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: 'ezhilagam-favourites',
    version: 1,
    exported: '2027-01-02T10:00:00.000Z',
    favourites,
    ...extra,
  });

describe('an exported file', () => {
  const now = new Date(2027, 0, 2, 23, 59);

  it('is named after the local date', () => {
    expect(favouritesFileName(now)).toBe('ezhilagam-favourites-2027-01-02.json');
    expect(favouritesFileName(new Date(2026, 11, 9, 0, 0))).toBe(
      'ezhilagam-favourites-2026-12-09.json',
    );
  });

  it('holds every favourite under the store keys, in order, and reads back the same', () => {
    const favourites = [
      favourite('001001', { sirappu: 'சிறப்பு', paadal: 'a' }),
      favourite('001001', { paadal: 'b' }),
      favourite('999999'),
    ];
    const text = favouritesFileText(favourites, now);
    const written = JSON.parse(text);

    expect(written).toEqual({
      format: 'ezhilagam-favourites',
      version: 1,
      exported: now.toISOString(),
      favourites: expect.any(Array),
    });
    expect(Object.keys(written.favourites[0])).toHaveLength(18);
    expect(written.favourites[0]).toMatchObject({ Sirappu: 'சிறப்பு', unique_match: '001001' });
    expect(written.favourites[0]).not.toHaveProperty('sub_thoguppu_peyar');
    expect(readFavouritesFile(text)).toEqual(favourites);
  });

  it('of no favourites holds an empty list, which reads back as none', () => {
    const text = favouritesFileText([], now);
    expect(JSON.parse(text).favourites).toEqual([]);
    expect(readFavouritesFile(text)).toEqual([]);
  });
});

describe('a file to import', () => {
  it('may lack fields (they are empty), carry unknown keys and begin with a byte-order mark', () => {
    const text = `\uFEFF${file([{ unique_match: '001001', thalam: 'x', rating: 5 }], { by: 'me' })}`;
    expect(readFavouritesFile(text)).toEqual([
      thirumuraiToFavorites(hymn({ unique_match: '001001', thalam: 'x' })),
    ]);
  });

  const tooLong = file([{ unique_match: '1', paadal: 'அ'.repeat(MAX_FAVOURITES_FILE_BYTES / 3) }]);
  it.each([
    ['an empty file', '', 'empty', 'The file is empty.'],
    ['a file of blanks', ' \n\t', 'empty', 'The file is empty.'],
    ['a file over 5 MB', tooLong, 'too large', 'The file is larger than 5 MB.'],
    ['a file that is not JSON', 'favourites: 001001', 'not JSON', /not JSON/],
    ['JSON cut short', file([]).slice(0, -3), 'not JSON', /not JSON/],
    ['a JSON list', '[]', 'other format', /not an Ezhilagam favourites file/],
    ['JSON null', 'null', 'other format', /not an Ezhilagam favourites file/],
    ['another format', file([], { format: 'bookmarks' }), 'other format', /not an Ezhilagam/],
    ['no format', JSON.stringify({ version: 1, favourites: [] }), 'other format', /not an/],
    ['a version as text', file([], { version: '1' }), 'other format', /not an Ezhilagam/],
    ['version 0', file([], { version: 0 }), 'other format', /not an Ezhilagam/],
    ['a newer version', file([], { version: 2 }), 'newer version', /newer version.*version 2/],
    ['favourites that are no list', file({ '001001': {} }), 'other format', /not an/],
    [
      'a favourite that is no object',
      file(['001001']),
      'favourite',
      'Favourite 1 in the file is not a favourite.',
    ],
    [
      'a favourite without a key',
      file([{ thalam: 'x' }]),
      'favourite',
      /Favourite 1 .*no song key/,
    ],
    ['a favourite with an empty key', file([{ unique_match: '' }]), 'favourite', /no song key/],
    [
      'a favourite with a number',
      file([{ unique_match: '1' }, { unique_match: '2', paadal_no: 2 }]),
      'favourite',
      'Favourite 2 in the file has a "paadal_no" that is not text.',
    ],
    [
      'a favourite with an object for text',
      file([{ unique_match: '1', Sirappu: { ta: 'x' } }]),
      'favourite',
      /"Sirappu" that is not text/,
    ],
    ['a key that is a number', file([{ unique_match: 1001 }]), 'favourite', /"unique_match"/],
  ])('refuses %s', (_, text, problem, message) => {
    const read = () => readFavouritesFile(text);
    expect(read).toThrow(FavouritesFileError);
    expect(read).toThrow(expect.objectContaining({ problem }));
    expect(read).toThrow(message);
  });

  it('is refused by its size before it is read', () => {
    expect(() => checkFavouritesFileSize(MAX_FAVOURITES_FILE_BYTES)).not.toThrow();
    expect(() => checkFavouritesFileSize(MAX_FAVOURITES_FILE_BYTES + 1)).toThrow(
      'larger than 5 MB',
    );
  });
});
