// The state of a search screen: the full list, the search in force and its matches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useLatestLoad } from '../loading/uselatestload';
import {
  applyEdit,
  idleState,
  type SearchFunction,
  type SearchState,
  type SearchView,
  viewOf,
} from './searchstate';

export type SearchList<T> = {
  view: SearchView;
  searchText: string;
  searchList: readonly T[];
  /** The full list shown while Idle; null until a load completes after entering Idle. */
  idleList: readonly T[] | null;
  /** The field's change handler: filters synchronously, so the result always fits the latest edit. */
  onChangeText(text: string): void;
};

/**
 * `load` and `search` must be stable (module functions or memoised callbacks). The full list is read again
 * whenever the screen gains focus while Idle and whenever an edit brings it back to Idle.
 */
export function useSearchList<T>(
  load: () => Promise<T[]>,
  search: SearchFunction<T>,
): SearchList<T> {
  // The list that searches walk: what the last shown load returned.
  const thirumuraiList = useRef<readonly T[]>([]);
  const [state, setState] = useState<SearchState<T>>(idleState);
  const { value: idleList, start, clear } = useLatestLoad<readonly T[]>();
  const view = useRef<SearchView>('idle');

  // A failed load leaves what the screen has; it is tried again on the next focus or Idle.
  // Kept stable by hand, as the focus callback below that calls it must be.
  const reload = useCallback(
    () =>
      start(load, (list) => {
        thirumuraiList.current = list;
      }),
    [start, load],
  );

  // useFocusEffect runs again whenever its callback changes: the identity is part of its contract.
  useFocusEffect(
    useCallback(() => {
      if (view.current === 'idle') reload();
    }, [reload]),
  );

  const onChangeText = (text: string) => {
    const next = applyEdit(thirumuraiList.current, search, text);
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
