// The browser's sound worker (see soundtexts.web.ts): makes the sound texts of a list and answers
// with them. A long list's sounds (the song texts) are also stored in the origin's private file
// system under a key made from the texts themselves, so they are made once per dataset version and
// a later visit only reads them back.
import { soundTextsOf } from './tamilsound';

export type SoundWorkerRequest = { texts: (string | null)[] };
export type SoundWorkerAnswer = { sounds: string[] } | { failed: string };

/** Lists with fewer characters than this are made afresh each time: that takes a few ms. */
const STORE_FROM_CHARACTERS = 100_000;
const FOLDER = 'search-sounds';
const FILE = 'sounds.txt';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SoundWorkerRequest>) => void) | null;
  postMessage(answer: SoundWorkerAnswer): void;
  close(): void;
};

/** Two 32-bit FNV-1a hashes (different seeds) of every text and its place, and the count. */
function keyOf(texts: readonly (string | null)[]): string {
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (const text of texts) {
    const value = text ?? '\u0000';
    for (let i = 0; i < value.length; i++) {
      const code = value.charCodeAt(i);
      first = Math.imul(first ^ code, 0x01000193);
      second = Math.imul(second ^ code, 0x5bd1e995);
    }
    first = Math.imul(first ^ 0xffff, 0x01000193);
    second = Math.imul(second ^ 0xffff, 0x5bd1e995);
  }
  return `${texts.length}-${(first >>> 0).toString(16)}-${(second >>> 0).toString(16)}`;
}

async function storedFile(create: boolean): Promise<FileSystemFileHandle> {
  const root = await navigator.storage.getDirectory();
  const folder = await root.getDirectoryHandle(FOLDER, { create });
  return folder.getFileHandle(FILE, { create });
}

/** The stored sounds made for `key`; null when none are stored, or made for other texts. */
async function readStored(key: string, count: number): Promise<string[] | null> {
  try {
    const text = await (await (await storedFile(false)).getFile()).text();
    // One sound per line after the key: sounds hold only a–z and "|".
    const lines = text.split('\n');
    if (lines[0] !== key || lines.length !== count + 1) return null;
    return lines.slice(1);
  } catch {
    return null;
  }
}

async function store(key: string, sounds: readonly string[]): Promise<void> {
  try {
    const writable = await (await storedFile(true)).createWritable();
    await writable.write([key, ...sounds].join('\n'));
    await writable.close();
  } catch {
    // Not stored: the next visit makes them again.
  }
}

async function answer({ texts }: SoundWorkerRequest): Promise<void> {
  let characters = 0;
  for (const text of texts) characters += text?.length ?? 0;
  const storable = characters >= STORE_FROM_CHARACTERS && Boolean(navigator.storage?.getDirectory);
  const key = storable ? keyOf(texts) : '';
  const stored = storable ? await readStored(key, texts.length) : null;
  if (stored) {
    scope.postMessage({ sounds: stored });
    return;
  }
  const sounds = soundTextsOf(texts);
  scope.postMessage({ sounds });
  if (storable) await store(key, sounds);
}

// One request per worker: it ends once it has answered and stored what it made.
scope.onmessage = (event) => {
  answer(event.data)
    .catch((error: unknown) =>
      scope.postMessage({ failed: error instanceof Error ? error.message : String(error) }),
    )
    .finally(() => scope.close());
};
