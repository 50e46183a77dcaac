// What home does for the section shell while it stands idle, so that the first tap into the shell
// only has to draw it: the shell's code is evaluated, the fonts it draws are loaded and the book
// list's rows are read, as the startup screen does for home; then, in the browser, the shell's
// first drawing is rehearsed (shellrehearsal.web.tsx).
//
// The browser's engine drops the compiled code of functions that have not run for a few minutes,
// and a tap then runs the shell's code as if for the first time. So while home stays the screen
// shown on a visible page, the shell is drawn again, hidden, once its code has gone unrun for a
// while: a few times at most, then a page left standing is left alone.
import { useEffect, useRef } from 'react';

import { bookListQuery } from '../booklistquery';
import { whenIdle } from '../platform/whenidle';
import { thirumuraiPage } from './rootscreens';
import { useShellRehearsal } from './shellrehearsal';

/** Drawings of the first rehearsal: the engine speeds code up further once it has run twice. */
const FIRST_DRAWINGS = 2;
/** How long the shell's code goes unrun before it is rehearsed again: within the engine's limit. */
export const REHEARSE_AGAIN_AFTER_MS = 150_000;
/** Rehearsals again while home stays shown on a visible page (ten minutes), before it stops. */
export const REHEARSALS_AGAIN = 4;

/**
 * Prepares the shell while the calling screen stands, and keeps it ready while `shown` (the
 * calling screen is the one shown) and `visible` (the page is); call the result as the shell
 * opens.
 */
export function usePreparedSectionShell(shown: boolean, visible: boolean): () => void {
  const { rehearse } = useShellRehearsal();
  const stop = useRef<() => void>(() => undefined);
  // When the shell's code last ran, opened for real or rehearsed to the end (Date.now()), or
  // undefined before either.
  const lastRun = useRef<number | undefined>(undefined);
  const rehearseLatest = useRef(rehearse);
  useEffect(() => {
    rehearseLatest.current = rehearse;
  });

  useEffect(() => {
    if (!shown || !visible) return undefined;
    let gone = false;
    let againLeft = REHEARSALS_AGAIN;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelIdle = () => {};

    const rehearseNow = (drawings: number) => {
      cancelIdle = whenIdle(() => {
        void Promise.all([thirumuraiPage.prepare(), bookListQuery.prepare()]).then(
          () => {
            if (gone) return;
            // Drawn a few milliseconds at a time, behind everything else (see shellrehearsal.web).
            stop.current = rehearseLatest.current(drawings, () => {
              lastRun.current = Date.now();
              if (!gone) rehearseWhenDue();
            });
          },
          () => undefined,
        );
      });
    };
    const rehearseWhenDue = () => {
      const last = lastRun.current;
      if (againLeft === 0 || last === undefined) return;
      againLeft -= 1;
      const wait = Math.max(0, last + REHEARSE_AGAIN_AFTER_MS - Date.now());
      timer = setTimeout(() => rehearseNow(1), wait);
    };

    if (lastRun.current === undefined) rehearseNow(FIRST_DRAWINGS);
    else rehearseWhenDue();
    return () => {
      gone = true;
      clearTimeout(timer);
      cancelIdle();
      stop.current();
    };
  }, [shown, visible]);

  return () => {
    lastRun.current = Date.now();
    stop.current();
  };
}
