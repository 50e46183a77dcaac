// The state of a search screen: the full list, the search in force and its matches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatestLoad } from '../loading/uselatestload';
import { isLatinQuery, isLatinText } from './latinspelling';
import { RecentMatches } from './recentmatches';
import {
  applyEdit,
  idleState,
  type SearchFunction,
  type SearchState,
  type SearchView,
  viewOf,
} from './searchstate';
import type { SoundTexts } from './soundtexts.types';
import { useSoundTexts } from './usesoundtexts';

export type SearchList<T> = {
  view: SearchView;
  searchText: string;
  searchList: readonly T[];
  /** The full list shown while Idle; null until a load completes after entering Idle. */
  idleList: readonly T[] | null;
  /**
   * The field's change handler: filters synchronously, so the result always fits the latest edit.
   * One function for the screen's life, so the field is not drawn again at every keystroke.
   */
  onChangeText(text: string): void;
};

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

  // The sounds of the list's texts, for searches in Latin letters: made once an edit in Latin
  // letters asks for them. Made asynchronously, they add to the results of the edit in force only
  // when that edit searched the list they were made for (a list loaded after an edit changes
  // nothing shown).
  const listSounds = useSoundTexts(searchedText);
  const soundsWanted = useRef(false);
  const lastEdit = useRef<{ text: string; list: readonly T[]; matches: number } | null>(null);
  const addSoundMatches = (list: readonly T[], sounds: SoundTexts) => {
    const edit = lastEdit.current;
    if (edit === null || edit.list !== list || !isLatinQuery(edit.text)) return;
    const next = applyEdit(list, search, edit.text, sounds);
    // Sound matches only ever follow the exact ones: the same count means nothing to add.
    if (next.searchList.length === edit.matches) return;
    edit.matches = next.searchList.length;
    setState(next);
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
    if (fullList && soundsWanted.current) listSounds.make(fullList, addSoundMatches);
  });

  // Typing on narrows the last matches rather than the whole list (recentmatches.ts).
  const [recent] = useState(() => new RecentMatches<T>());
  const handleEdit = (text: string) => {
    const list = fullList ?? [];
    if (text !== '' && isLatinText(text)) {
      soundsWanted.current = true;
      listSounds.make(list, addSoundMatches);
    }
    const next = applyEdit(
      list,
      (all, searchText, sounds) => recent.find(all, search, searchText, sounds),
      text,
      listSounds.soundsOf(list),
    );
    lastEdit.current =
      viewOf(next) === 'idle' ? null : { text, list, matches: next.searchList.length };
    if (viewOf(next) === 'idle') {
      if (view !== 'idle') setAwaitingList(true);
      setState((previous) => (viewOf(previous) === 'idle' ? previous : next));
    } else {
      setState(next);
    }
  };

  // The field calls the handler of the latest render (an edit comes after the render it follows).
  const latestEdit = useRef(handleEdit);
  useLayoutEffect(() => {
    latestEdit.current = handleEdit;
  });
  const [onChangeText] = useState(() => (text: string) => latestEdit.current(text));

  return {
    view,
    searchText: state.searchText,
    searchList: state.searchList,
    idleList: awaitingList ? null : fullList,
    onChangeText,
  };
}
