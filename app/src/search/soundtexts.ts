// The sound texts of a search screen's list (tamilsound.ts), made when a search in Latin letters
// first needs them. On phones they are made on the JS thread, a slice at a time so that typing
// goes on meanwhile; the transliteration module is loaded only then. The browser makes them in a
// worker and keeps them across visits (soundtexts.web.ts).
import type { SoundTexts } from './searchrule';

/** Texts per slice: about 10 ms of work on a phone for the song texts. */
const SLICE = 100;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function makeSoundTexts(texts: readonly (string | null)[]): Promise<SoundTexts> {
  const { soundTextsOf } = require('./tamilsound') as typeof import('./tamilsound');
  const sounds: string[] = [];
  for (let start = 0; start < texts.length; start += SLICE) {
    if (start > 0) await nextTask();
    sounds.push(...soundTextsOf(texts.slice(start, start + SLICE)));
  }
  return sounds;
}
