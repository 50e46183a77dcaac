// The state of a search screen: the full list, the search in force and its matches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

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
  // The list that searches walk: what the last completed load returned.
  const thirumuraiList = useRef<readonly T[]>([]);
  const [state, setState] = useState<SearchState<T>>(idleState);
  const [idleList, setIdleList] = useState<readonly T[] | null>(null);
  const view = useRef<SearchView>('idle');
  // Loads may overlap; only one started later than the last applied one may replace it.
  const lastStarted = useRef(0);
  const lastApplied = useRef(0);

  const reload = useCallback(() => {
    const ticket = ++lastStarted.current;
    load().then(
      (list) => {
        if (ticket < lastApplied.current) return;
        lastApplied.current = ticket;
        thirumuraiList.current = list;
        setIdleList(list);
      },
      // A failed load leaves what the screen has; it is tried again on the next focus or Idle.
      () => undefined,
    );
  }, [load]);

  useFocusEffect(
    useCallback(() => {
      if (view.current === 'idle') reload();
    }, [reload]),
  );

  const onChangeText = useCallback(
    (text: string) => {
      const next = applyEdit(thirumuraiList.current, search, text);
      const nextView = viewOf(next);
      if (nextView === 'idle') {
        if (view.current !== 'idle') {
          // Entering Idle: the area stays empty until the fresh load arrives.
          setIdleList(null);
          reload();
        }
        setState((previous) => (viewOf(previous) === 'idle' ? previous : next));
      } else {
        setState(next);
      }
      view.current = nextView;
    },
    [search, reload],
  );

  return {
    view: viewOf(state),
    searchText: state.searchText,
    searchList: state.searchList,
    idleList,
    onChangeText,
  };
}
