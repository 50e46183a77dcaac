// A screen's query of the local stores: started when the screen is drawn, or, for a screen in a
// navigation stack, also each time it is shown again; the latest load wins (see uselatestload).
// Until a run completes the result is null, so the body stays empty; a failed run leaves what is
// shown. A new `query` (its values changed) runs again: pass a module function or a memoised one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { useLatestLoad } from './uselatestload';

function useRun<T>(query: () => Promise<T>) {
  const { value, start } = useLatestLoad<T>();
  const run = useCallback(() => start(query), [start, query]);
  return { value, run };
}

/** The query run once when the screen is drawn, and again whenever `query` changes. */
export function useQueryWhenDrawn<T>(query: () => Promise<T>): T | null {
  const { value, run } = useRun(query);
  useEffect(run, [run]);
  return value;
}

/** The query run each time the screen gains focus: when it is drawn and whenever it is shown again. */
export function useQueryWhenFocused<T>(query: () => Promise<T>): T | null {
  const { value, run } = useRun(query);
  useFocusEffect(run);
  return value;
}
