// The state of a search screen: the full list, the search in force and its matches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestLoad } from '../loading/uselatestload';
import { isLatinQuery, isLatinText } from './latinspelling';
import {
  applyEdit,
  idleState,
  type SearchFunction,
  type SearchState,
  type SearchView,
  viewOf,
} from './searchstate';
import { makeSoundTexts } from './soundtexts';
import type { SoundTexts } from './soundtexts.types';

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
 * `load`, `search` and `searchedText` (the text of a record that the search looks in) may be new
 * functions at every render (a search calls the latest ones). The full list is read again whenever
 * the screen gains focus while Idle and whenever an edit brings it back to Idle.
 */
export function useSearchList<T>(
  load: () => Promise<T[]>,
  search: SearchFunction<T>,
  searchedText: (record: T) => string | null,
): SearchList<T> {
  const [state, setState] = useState<SearchState<T>>(idleState);
  const view = viewOf(state);
  // The list that searches walk: what the last shown load returned.
  const { value: fullList, start } = useLatestLoad<readonly T[]>();
  // Entering Idle empties the area until the fresh load arrives; a failed load leaves it empty
  // until the next focus or Idle tries again.
  const [awaitingList, setAwaitingList] = useState(false);
  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });

  // The sounds of the list's texts (for searches in Latin letters), made once an edit in Latin
  // letters asks for them and held while the screen is there; a reload of the same texts keeps
  // them. Made asynchronously, they add to the results of the edit in force only when that edit
  // searched the list they were made for (a list loaded after an edit changes nothing shown).
  const sounds = useRef<HeldSounds<T> | null>(null);
  const soundsWanted = useRef(false);
  // Where they cannot be made (no worker, say), they are not asked for again.
  const soundsFailed = useRef(false);
  const making = useRef<readonly T[] | null>(null);
  const lastEdit = useRef<{ text: string; list: readonly T[]; matches: number } | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const soundsOf = (list: readonly T[]): SoundTexts | null => {
    const held = sounds.current;
    if (held === null) return null;
    if (held.list !== list) {
      if (!sameTexts(held.list, list, searchedText)) return null;
      held.list = list;
    }
    return held.sounds;
  };

  const makeSounds = (list: readonly T[]) => {
    if (soundsFailed.current || list.length === 0 || making.current === list) return;
    if (soundsOf(list) !== null) return;
    making.current = list;
    const searchWith = search;
    makeSoundTexts(list.map(searchedText)).then(
      (made) => {
        if (making.current === list) making.current = null;
        if (!live.current) return;
        sounds.current = { list, sounds: made };
        const edit = lastEdit.current;
        if (edit === null || edit.list !== list || !isLatinQuery(edit.text)) return;
        const next = applyEdit(list, searchWith, edit.text, made);
        // Sound matches only ever follow the exact ones: the same count means nothing to add.
        if (next.searchList.length === edit.matches) return;
        edit.matches = next.searchList.length;
        setState(next);
      },
      () => {
        // Without sounds a search in Latin letters finds what the exact rule finds.
        if (making.current === list) making.current = null;
        soundsFailed.current = true;
      },
    );
  };

  // useFocusEffect runs again whenever its callback changes: this one changes with the view, so
  // an edit that brings the screen back to Idle reads the list again.
  useFocusEffect(
    useCallback(() => {
      if (view === 'idle')
        start(
          () => latestLoad.current(),
          () => setAwaitingList(false),
        );
    }, [view, start]),
  );

  // A list loaded once sounds are wanted has its own made (or keeps them, for the same texts).
  useEffect(() => {
    if (fullList && soundsWanted.current) makeSounds(fullList);
  });

  const onChangeText = (text: string) => {
    const list = fullList ?? [];
    if (text !== '' && isLatinText(text)) {
      soundsWanted.current = true;
      makeSounds(list);
    }
    const next = applyEdit(list, search, text, soundsOf(list));
    lastEdit.current =
      viewOf(next) === 'idle' ? null : { text, list, matches: next.searchList.length };
    if (viewOf(next) === 'idle') {
      if (view !== 'idle') setAwaitingList(true);
      setState((previous) => (viewOf(previous) === 'idle' ? previous : next));
    } else {
      setState(next);
    }
  };

  return {
    view,
    searchText: state.searchText,
    searchList: state.searchList,
    idleList: awaitingList ? null : fullList,
    onChangeText,
  };
}
