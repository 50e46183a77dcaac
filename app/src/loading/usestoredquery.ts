// A screen's query of the local stores: started when the screen is drawn, or, for a screen in a
// navigation stack, also each time it is shown again; the latest load wins (see uselatestload).
// Until a run completes the result is null, so the body stays empty; a failed run leaves what is
// shown. A query that reads a value of the screen (a prop or route parameter) is given it as its
// `key` and runs again when the key changes; the query function itself may be written inline: a
// new function at every render changes nothing, as a run calls the latest one.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { type PreparedQuery, preparedAnswer } from './preparedquery';
import { type LatestLoadOptions, useLatestLoad } from './uselatestload';

function useRun<T, K>(
  query: (key: K) => Promise<T>,
  key: K,
  options?: LatestLoadOptions,
  initial?: T,
) {
  const { value, start } = useLatestLoad<T>(options, initial);
  const latestQuery = useRef(query);
  useLayoutEffect(() => {
    latestQuery.current = query;
  });
  // A new function only when the key changes: useFocusEffect runs again whenever its callback
  // changes, and so do the effects below.
  const run = useCallback(() => start(() => latestQuery.current(key)), [start, key]);
  return { value, run };
}

/**
 * The query run once when the screen is drawn, and again whenever `key` changes. A prepared query
 * without a key (preparedquery.ts) whose answer still holds shows it in the screen's first drawing
 * instead, and is not run for it.
 */
export function useQueryWhenDrawn<T>(query: (() => Promise<T>) | PreparedQuery<T>): T | null;
export function useQueryWhenDrawn<T, K>(query: (key: K) => Promise<T>, key: K): T | null;
export function useQueryWhenDrawn<T, K>(query: (key?: K) => Promise<T>, key?: K): T | null {
  const [ahead] = useState(() => (key === undefined ? preparedAnswer(query) : undefined));
  const { value, run } = useRun(query, key, undefined, ahead?.answer);
  const answered = useRef(ahead !== undefined);
  useEffect(() => {
    if (answered.current) answered.current = false;
    else run();
  }, [run]);
  return value;
}

/**
 * The query run each time the screen gains focus: when it is drawn and whenever it is shown
 * again, and, while it is shown, whenever `key` changes.
 */
export function useQueryWhenFocused<T>(query: () => Promise<T>): T | null;
export function useQueryWhenFocused<T, K>(query: (key: K) => Promise<T>, key: K): T | null;
export function useQueryWhenFocused<T, K>(query: (key?: K) => Promise<T>, key?: K): T | null {
  const { value, run } = useRun(query, key);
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
  const { value, run } = useRun(query, undefined, options);
  useEffect(() => {
    if (shown) run();
  }, [run, shown, again]);
  return { value, run };
}
