// The state of a search screen: the full list, the search in force and its matches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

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
 * `load` and `search` may be new functions at every render (a search calls the latest ones). The
 * full list is read again whenever the screen gains focus while Idle and whenever an edit brings
 * it back to Idle.
 */
export function useSearchList<T>(
  load: () => Promise<T[]>,
  search: SearchFunction<T>,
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

  const onChangeText = (text: string) => {
    const next = applyEdit(fullList ?? [], search, text);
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
