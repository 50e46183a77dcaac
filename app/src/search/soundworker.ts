// The browser's sound worker (see soundtexts.web.ts): makes the sound texts of a list and answers
// with them. A long list's sounds (the song texts) are also stored in the origin's private file
// system (storedsounds.ts), so a later visit only reads them back.
import {
  characterCount,
  keyOf,
  STORE_FROM_CHARACTERS,
  STORED_SOUNDS_FILE,
  soundsOfStored,
  storedText,
} from './storedsounds';
import { type SoundTexts, soundTextsOf } from './soundtexts.types';
import { makeSoundTextsNow } from './tamilsound';

export type SoundWorkerRequest = { texts: (string | null)[] };
export type SoundWorkerAnswer = { sounds: SoundTexts } | { failed: string };

const FOLDER = 'search-sounds';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SoundWorkerRequest>) => void) | null;
  postMessage(answer: SoundWorkerAnswer, transfer?: Transferable[]): void;
  close(): void;
};

async function storedFile(create: boolean): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(FOLDER, { create });
  return folder.getFileHandle(STORED_SOUNDS_FILE, { create });
}

/** The stored sounds made for `key`; null when none are stored, or made for other texts. */
async function readStored(key: string): Promise<string | null> {
  try {
    const stored = await (await (await storedFile(false)).getFile()).text();
    return soundsOfStored(stored, key);
  } catch {
    return null;
  }
}

async function store(key: string, joined: string): Promise<void> {
  try {
    const writable = await (await storedFile(true)).createWritable();
    await writable.write(storedText(key, joined));
    await writable.close();
  } catch {
    // Not stored: the next visit makes them again.
  }
}

async function answer({ texts }: SoundWorkerRequest): Promise<void> {
  const storable =
    characterCount(texts) >= STORE_FROM_CHARACTERS && Boolean(navigator.storage?.getDirectory);
  const key = storable ? keyOf(texts) : '';
  const stored = storable ? await readStored(key) : null;
  let sounds: SoundTexts | null = null;
  if (stored !== null) {
    try {
      sounds = soundTextsOf(stored, texts);
    } catch {
      // Stored for other texts after all: made again below.
    }
  }
  const made = sounds === null;
  sounds ??= makeSoundTextsNow(texts);
  const { joined } = sounds;
  scope.postMessage({ sounds }, [sounds.starts.buffer, sounds.latin.buffer]);
  if (storable && made) await store(key, joined);
}

// One request per worker: it ends once it has answered and stored what it made.
scope.onmessage = (event) => {
  answer(event.data)
    .catch((error: unknown) =>
      scope.postMessage({ failed: error instanceof Error ? error.message : String(error) }),
    )
    .finally(() => scope.close());
};
