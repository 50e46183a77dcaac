// How a Tamil text reads in Latin letters, folded (latinspelling.ts) so that a Latin query can be
// looked for in it. Heavy: the transliteration library carries every script's tables, so this
// module runs where the sound texts are made (the browser's sound worker, or a phone's search
// screen when it first needs them), never on the start path.
import Sanscript from '@indic-transliteration/sanscript';

import { foldSpelling } from './latinspelling';
import { joinSounds, type SoundTexts, soundTextsOf } from './soundtexts.types';

/**
 * The folded sound of the Tamil letters in `text`. Latin letters in the text are not Tamil: they
 * become a boundary, so a Latin text is found only by the exact rule, as it is written.
 */
export function soundOfTamil(text: string): string {
  return foldSpelling(Sanscript.t(text.replace(/[A-Za-z]+/g, '|'), 'tamil', 'iso'));
}

/** The sounds of a list's searched texts, in list order ("" for an absent text). */
export function soundsOf(texts: readonly (string | null)[]): string[] {
  return texts.map((text) => (text ? soundOfTamil(text) : ''));
}

/** The sound texts of a list's searched texts, made in one go (tests, benchmarks, the worker). */
export function makeSoundTextsNow(texts: readonly (string | null)[]): SoundTexts {
  return soundTextsOf(joinSounds(soundsOf(texts)), texts);
}
