// Export and import of the favourites, as the favourites screen's two buttons run them: the file
// read or written through the platform, the store changed through the controller, and a banner
// that says what came of it. A file that cannot be imported changes nothing.
import type { PidithavaiBloc } from '../Blocs/PidithavaiBloc';
import { showBanner } from '../platform/banner';
import { type FileKind, pickTextFile, saveTextFile } from '../platform/textfiles';
import type { ThirumuraiFavorites } from '../sqlflitemodels/thirumuraifavoritesmodel';
import {
  checkFavouritesFileSize,
  FavouritesFileError,
  favouritesFileName,
  favouritesFileText,
  readFavouritesFile,
} from './favouritesfile';

export const FAVOURITES_FILE_KIND: FileKind = {
  mimeType: 'application/json',
  extension: '.json',
  uti: 'public.json',
};

const BANNER_TITLE = 'Ezhilagam';
const UNCHANGED = 'Nothing was changed.';

const songs = (count: number) => `${count} ${count === 1 ? 'song' : 'songs'}`;
const songCount = (favourites: readonly ThirumuraiFavorites[]) =>
  new Set(favourites.map((favourite) => favourite.unique_match)).size;

export const transferMessages = {
  exported: (count: number, name: string) =>
    count === 0
      ? `There are no favourites: ${name} holds an empty list.`
      : `${songs(count)} written to ${name}.`,
  notExported: 'The favourites could not be exported.',
  imported: (added: number, alreadyThere: number) =>
    `Favourites imported: ${songs(added)} added, ${alreadyThere} already there.`,
  unreadable: `The file could not be read. ${UNCHANGED}`,
  notStored: `The favourites could not be stored. ${UNCHANGED}`,
  badFile: (error: FavouritesFileError) => `${error.message} ${UNCHANGED}`,
};

export async function exportFavourites(bloc: PidithavaiBloc, now = new Date()): Promise<void> {
  try {
    const favourites = await bloc.getPidithavai();
    const name = favouritesFileName(now);
    await saveTextFile(name, favouritesFileText(favourites, now), FAVOURITES_FILE_KIND);
    showBanner(BANNER_TITLE, transferMessages.exported(songCount(favourites), name));
  } catch {
    showBanner(BANNER_TITLE, transferMessages.notExported);
  }
}

/** The favourites of the file the reader chooses; null when they choose none or it is refused. */
async function chosenFavourites(): Promise<ThirumuraiFavorites[] | null> {
  try {
    const file = await pickTextFile(FAVOURITES_FILE_KIND);
    if (!file) return null;
    checkFavouritesFileSize(file.size);
    return readFavouritesFile(await file.text());
  } catch (error) {
    const bad = error instanceof FavouritesFileError;
    showBanner(BANNER_TITLE, bad ? transferMessages.badFile(error) : transferMessages.unreadable);
    return null;
  }
}

export async function importFavourites(bloc: PidithavaiBloc): Promise<void> {
  const favourites = await chosenFavourites();
  if (!favourites) return;
  try {
    const { added, alreadyThere } = await bloc.importFavourites(favourites);
    showBanner(BANNER_TITLE, transferMessages.imported(added, alreadyThere));
  } catch {
    showBanner(BANNER_TITLE, transferMessages.notStored);
  }
}
