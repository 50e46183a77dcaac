// The sound texts of a search screen's list (soundtexts.types.ts), made when first asked for and
// held while the screen is there; a reload of the same texts keeps them.
import { useEffect, useRef } from 'react';

import { makeSoundTexts } from './soundtexts';
import type { SoundTexts } from './soundtexts.types';

export type ListSounds<T> = {
  /** The sounds of `list`, when made for it or for a list of the same texts; null otherwise. */
  soundsOf(list: readonly T[]): SoundTexts | null;
  /** Has the sounds of `list` made unless held or on their way; `onMade` runs once they are. */
  make(list: readonly T[], onMade: (list: readonly T[], sounds: SoundTexts) => void): void;
};

function sameTexts<T>(
  one: readonly T[],
  other: readonly T[],
  searchedText: (record: T) => string | null,
): boolean {
  if (one.length !== other.length) return false;
  for (let i = 0; i < one.length; i++) {
    if (searchedText(one[i]) !== searchedText(other[i])) return false;
  }
  return true;
}

/** `searchedText`: the text of a record that the search looks in. */
export function useSoundTexts<T>(searchedText: (record: T) => string | null): ListSounds<T> {
  const held = useRef<{ list: readonly T[]; sounds: SoundTexts } | null>(null);
  const making = useRef<readonly T[] | null>(null);
  // Where they cannot be made (no worker, say), they are not asked for again.
  const failed = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const soundsOf = (list: readonly T[]): SoundTexts | null => {
    const current = held.current;
    if (current === null) return null;
    if (current.list !== list) {
      if (!sameTexts(current.list, list, searchedText)) return null;
      current.list = list;
    }
    return current.sounds;
  };

  const make = (list: readonly T[], onMade: (list: readonly T[], sounds: SoundTexts) => void) => {
    if (failed.current || list.length === 0 || making.current === list) return;
    if (soundsOf(list) !== null) return;
    making.current = list;
    makeSoundTexts(list.map(searchedText)).then(
      (sounds) => {
        if (making.current === list) making.current = null;
        if (!live.current) return;
        held.current = { list, sounds };
        onMade(list, sounds);
      },
      () => {
        if (making.current === list) making.current = null;
        failed.current = true;
      },
    );
  };

  return { soundsOf, make };
}
