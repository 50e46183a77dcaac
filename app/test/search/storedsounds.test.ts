// Stored sound texts are given back only for the very texts they were made from.
import { keyOf, soundsOfStored, storedText } from '../../src/search/storedsounds';
import { soundTextsOf } from '../../src/search/soundtexts.types';
import { makeSoundTextsNow } from '../../src/search/tamilsound';

const texts = ['திருவாரூர்', null, 'சிதம்பரம்'];

describe('stored sound texts', () => {
  it.each([
    ['one letter changed', ['திருவாரூர்', null, 'சிதம்பரமு']],
    ['an absent text made empty', ['திருவாரூர்', '', 'சிதம்பரம்']],
    ['two texts swapped', ['சிதம்பரம்', null, 'திருவாரூர்']],
    ['a text split in two', ['திருவா', 'ரூர்', 'சிதம்பரம்']],
    ['one text more', [...texts, 'திருவையாறு']],
  ])('are not given back when %s', (_name, other) => {
    const stored = storedText(keyOf(texts), makeSoundTextsNow(texts).joined);
    expect(keyOf(other)).not.toBe(keyOf(texts));
    expect(soundsOfStored(stored, keyOf(other))).toBeNull();
  });

  it('are given back whole for the same texts', () => {
    const made = makeSoundTextsNow(texts);
    const stored = storedText(keyOf([...texts]), made.joined);
    const joined = soundsOfStored(stored, keyOf(texts));
    expect(joined).toBe(made.joined);
    expect(soundTextsOf(joined ?? '', texts)).toEqual(made);
  });

  it('refuse sounds with more or fewer lines than texts', () => {
    const { joined } = makeSoundTextsNow(texts);
    expect(() => soundTextsOf(joined, texts.slice(1))).toThrow();
    expect(() => soundTextsOf(joined, [...texts, 'x'])).toThrow();
  });
});
