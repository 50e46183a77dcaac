// What home does for the section shell while it stands idle, so that the first tap into the shell
// only has to draw it: the shell's code is evaluated, the fonts it draws are loaded and the book
// list's rows are read, as the startup screen does for home; then, in the browser, the shell's
// first drawing is rehearsed once (shellrehearsal.web.tsx).
import { useEffect, useRef } from 'react';

import { bookListQuery } from '../booklistquery';
import { whenIdle } from '../platform/whenidle';
import { thirumuraiPage } from './rootscreens';
import { useShellRehearsal } from './shellrehearsal';

// Once the shell has been drawn, for real or rehearsed, its code has run: one rehearsal at most.
let rehearsed = false;

/** Prepares the shell while the calling screen stands; call the result as the shell opens. */
export function usePreparedSectionShell(): () => void {
  const { rehearse } = useShellRehearsal();
  const stop = useRef<() => void>(() => undefined);
  const rehearseLatest = useRef(rehearse);
  useEffect(() => {
    rehearseLatest.current = rehearse;
  });

  useEffect(() => {
    let gone = false;
    const cancelPreparing = whenIdle(() => {
      void Promise.all([thirumuraiPage.prepare(), bookListQuery.prepare()]).then(
        () => {
          if (gone || rehearsed) return;
          rehearsed = true;
          // Drawn a few milliseconds at a time, behind everything else (see shellrehearsal.web).
          stop.current = rehearseLatest.current();
        },
        () => undefined,
      );
    });
    return () => {
      gone = true;
      cancelPreparing();
      stop.current();
    };
  }, []);

  return () => {
    rehearsed = true;
    stop.current();
  };
}
