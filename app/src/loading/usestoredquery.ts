// A screen's query of the local stores: started when the screen is drawn, or, for a screen in a
// navigation stack, also each time it is shown again; the latest load wins (see uselatestload).
// Until a run completes the result is null, so the body stays empty; a failed run leaves what is
// shown. A new `query` (its values changed) runs again: pass a module function or a memoised one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { type LatestLoadOptions, useLatestLoad } from './uselatestload';

function useRun<T>(query: () => Promise<T>, options?: LatestLoadOptions) {
  const { value, start } = useLatestLoad<T>(options);
  // Handed to useFocusEffect, which runs again whenever its callback changes.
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

export type WhenShownOptions = LatestLoadOptions & {
  /** False while the part is drawn but hidden (a page of a pager showing another page). */
  shown?: boolean;
  /** Any value whose change means the query must run again (a change counter, say). */
  again?: unknown;
};

/**
 * The query of a part that stays drawn while hidden: run when it is drawn, each time it is shown
 * again and each time `again` changes while it is shown; `run` starts it at any other moment.
 */
export function useQueryWhenShown<T>(
  query: () => Promise<T>,
  { shown = true, again, ...options }: WhenShownOptions = {},
): { value: T | null; run: () => void } {
  const { value, run } = useRun(query, options);
  useEffect(() => {
    if (shown) run();
  }, [run, shown, again]);
  return { value, run };
}
