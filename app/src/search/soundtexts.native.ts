// The sound texts of a search screen's list (tamilsound.ts), made when a search in Latin letters
// first needs them. On phones they are made on the JS thread, a slice at a time so that typing
// goes on meanwhile, and a long list's are kept in the cache directory (storedsounds.ts); the
// transliteration module is loaded only then. The browser makes them in a worker and keeps them
// in its private file system (soundtexts.web.ts).
import { File, Paths } from 'expo-file-system';

import { joinSounds, type SoundTexts, soundTextsOf } from './soundtexts.types';
import {
  characterCount,
  keyOf,
  STORE_FROM_CHARACTERS,
  STORED_SOUNDS_FILE,
  soundsOfStored,
  storedText,
} from './storedsounds';

/** Texts per slice: about 10 ms of work on a phone for the song texts. */
const SLICE = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function storedFile(): File {
  return new File(Paths.cache, STORED_SOUNDS_FILE);
}

async function readStored(
  key: string,
  texts: readonly (string | null)[],
): Promise<SoundTexts | null> {
  try {
    const file = storedFile();
    const joined = file.exists ? soundsOfStored(await file.text(), key) : null;
    return joined === null ? null : soundTextsOf(joined, texts);
  } catch {
    return null;
  }
}

function store(key: string, joined: string): void {
  try {
    const file = storedFile();
    if (!file.exists) file.create();
    file.write(storedText(key, joined));
  } catch {
    // Not stored: the next visit makes them again.
  }
}

export async function makeSoundTexts(texts: readonly (string | null)[]): Promise<SoundTexts> {
  const storable = characterCount(texts) >= STORE_FROM_CHARACTERS;
  const key = storable ? keyOf(texts) : '';
  const stored = storable ? await readStored(key, texts) : null;
  if (stored) return stored;
  const { soundsOf } = require('./tamilsound') as typeof import('./tamilsound');
  const sounds: string[] = [];
  for (let start = 0; start < texts.length; start += SLICE) {
    if (start > 0) await nextTask();
    sounds.push(...soundsOf(texts.slice(start, start + SLICE)));
  }
  const joined = joinSounds(sounds);
  if (storable) store(key, joined);
  return soundTextsOf(joined, texts);
}
