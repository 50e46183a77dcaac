// The state of a search screen: the full list, the search in force and its matches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestLoad } from '../loading/uselatestload';
import { isLatinQuery, isLatinText } from './latinspelling';
import type { SoundTexts } from './soundtexts.types';
import {
  applyEdit,
  idleState,
  type SearchFunction,
  type SearchState,
  type SearchView,
  viewOf,
} from './searchstate';
import { makeSoundTexts } from './soundtexts';

export type SearchList<T> = {
  view: SearchView;
  searchText: string;
  searchList: readonly T[];
  /** The full list shown while Idle; null until a load completes after entering Idle. */
  idleList: readonly T[] | null;
  /** The field's change handler: filters synchronously, so the result always fits the latest edit. */
  onChangeText(text: string): void;
};

/** Sound texts and the list they were made for. */
type HeldSounds<T> = { list: readonly T[]; sounds: SoundTexts };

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

/**
 * `load`, `search` and `searchedText` (the text of a record that the search looks in) must be
 * stable (module functions or memoised callbacks). The full list is read again whenever the screen
 * gains focus while Idle and whenever an edit brings it back to Idle.
 */
export function useSearchList<T>(
  load: () => Promise<T[]>,
  search: SearchFunction<T>,
  searchedText: (record: T) => string | null,
): SearchList<T> {
  // The list that searches walk: what the last shown load returned.
  const thirumuraiList = useRef<readonly T[]>([]);
  const [state, setState] = useState<SearchState<T>>(idleState);
  const { value: idleList, start, clear } = useLatestLoad<readonly T[]>();
  const view = useRef<SearchView>('idle');
  const lastText = useRef('');
  // The list that the last edit searched: sounds made for it may add to its results.
  const searchedList = useRef<readonly T[] | null>(null);
  const matchCount = useRef(0);
  // The sounds of the list's texts, made once an edit in Latin letters asks for them, and held
  // for as long as the screen is there (every reload of the same texts keeps them).
  const sounds = useRef<HeldSounds<T> | null>(null);
  const soundsWanted = useRef(false);
  const making = useRef<readonly T[] | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const soundsOfList = (): SoundTexts | null =>
    sounds.current?.list === thirumuraiList.current ? sounds.current.sounds : null;

  const makeSounds = useCallback(() => {
    const list = thirumuraiList.current;
    if (list.length === 0 || making.current === list) return;
    making.current = list;
    makeSoundTexts(list.map(searchedText)).then(
      (made) => {
        if (making.current === list) making.current = null;
        const current = thirumuraiList.current;
        if (!live.current || !sameTexts(list, current, searchedText)) return;
        sounds.current = { list: current, sounds: made };
        // A search in Latin letters in force on this list now also shows what sounds like it
        // (a list loaded after the edit changes nothing shown, as ever).
        const text = lastText.current;
        if (view.current !== 'idle' && searchedList.current === current && isLatinQuery(text)) {
          const next = applyEdit(current, search, text, made);
          // Sound matches only ever follow the exact ones: the same count means nothing to add.
          if (next.searchList.length === matchCount.current) return;
          matchCount.current = next.searchList.length;
          view.current = viewOf(next);
          setState(next);
        }
      },
      () => {
        // Without sounds a Latin search finds what the exact rule finds.
        if (making.current === list) making.current = null;
      },
    );
  }, [search, searchedText]);

  // A failed load leaves what the screen has; it is tried again on the next focus or Idle.
  // Kept stable by hand, as the focus callback below that calls it must be.
  const reload = useCallback(
    () =>
      start(load, (list) => {
        thirumuraiList.current = list;
        const held = sounds.current;
        if (held !== null && held.list !== list) {
          sounds.current = sameTexts(held.list, list, searchedText)
            ? { list, sounds: held.sounds }
            : null;
        }
        if (soundsWanted.current && sounds.current === null) makeSounds();
      }),
    [start, load, searchedText, makeSounds],
  );

  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(() => {
      if (view.current === 'idle') reload();
    }, [reload]),
  );

  const onChangeText = (text: string) => {
    lastText.current = text;
    if (text !== '' && isLatinText(text)) soundsWanted.current = true;
    const held = soundsOfList();
    if (soundsWanted.current && held === null) makeSounds();
    searchedList.current = thirumuraiList.current;
    const next = applyEdit(thirumuraiList.current, search, text, held);
    matchCount.current = next.searchList.length;
    const nextView = viewOf(next);
    if (nextView === 'idle') {
      if (view.current !== 'idle') {
        // Entering Idle: the area stays empty until the fresh load arrives.
        clear();
        reload();
      }
      setState((previous) => (viewOf(previous) === 'idle' ? previous : next));
    } else {
      setState(next);
    }
    view.current = nextView;
  };

  return {
    view: viewOf(state),
    searchText: state.searchText,
    searchList: state.searchList,
    idleList,
    onChangeText,
  };
}
