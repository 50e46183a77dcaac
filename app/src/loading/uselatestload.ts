// The one loading rule of every screen that shows stored data: a load may be started at any time
// and loads may overlap; what a load returns is shown unless a load started later has already
// been shown, and a failed load changes nothing and reports nothing (or, for a part that must not
// go on showing what it can no longer confirm, empties it until a later load succeeds).
import { useCallback, useEffect, useRef, useState } from 'react';

export type LatestLoad<T> = {
  /** What the last shown load returned; null until one completes, or after `clear`. */
  value: T | null;
  /**
   * Starts `load`. `onShown` runs with its result just before it is shown, and not at all when
   * the load fails, is overtaken by a later one or finishes after the screen has gone.
   */
  start(load: () => Promise<T>, onShown?: (loaded: T) => void): void;
  /** Empties what is shown until the next load completes. */
  clear(): void;
};

export type LatestLoadOptions = {
  /** A failed load empties what is shown (unless a later load has been shown already). */
  emptyOnFailure?: boolean;
};

/** `initial` is shown until a load completes: an answer already at hand when the screen is drawn. */
export function useLatestLoad<T>(
  { emptyOnFailure = false }: LatestLoadOptions = {},
  initial: T | null = null,
): LatestLoad<T> {
  const [value, setValue] = useState<T | null>(initial);
  const lastStarted = useRef(0);
  const lastShown = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // `start` and `clear` keep their identity for the life of the screen, compiled or not: the
  // screens hand them to effects, which would otherwise start a load at every render.
  const start = useCallback(
    (load: () => Promise<T>, onShown?: (loaded: T) => void) => {
      const ticket = ++lastStarted.current;
      // An older load that finishes late must not replace a newer one.
      const current = () => live.current && ticket >= lastShown.current;
      load().then(
        (loaded) => {
          if (!current()) return;
          lastShown.current = ticket;
          onShown?.(loaded);
          setValue(loaded);
        },
        () => {
          if (!emptyOnFailure || !current()) return;
          lastShown.current = ticket;
          setValue(null);
        },
      );
    },
    [emptyOnFailure],
  );

  const clear = useCallback(() => setValue(null), []);
  return { value, start, clear };
}
