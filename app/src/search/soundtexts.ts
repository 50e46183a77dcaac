// The sound texts where no worker or file of the platform's own serves (Node: the tests and the
// benchmarks): made at once. The browser has soundtexts.web.ts, the phones soundtexts.native.ts.
import type { SoundTexts } from './soundtexts.types';
import { makeSoundTextsNow } from './tamilsound';

export async function makeSoundTexts(texts: readonly (string | null)[]): Promise<SoundTexts> {
  return makeSoundTextsNow(texts);
}
